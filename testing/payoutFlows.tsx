// What the component tests of the payout flows share: a signed-in simulator account, the
// component rendered as a screen with the main toast host, the flow's layer and its controls,
// and readers of what reached the simulator.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createPoolSim, type PoolSim } from '../pool-sim';
import { openSession } from '../pool-sim/state';
import { requestsSettled } from './fetchStub';
import { renderWithProviders } from './renderWithProviders';
import { installGatedSimFetch } from './simGate';
import { keyboardFake } from '../src/platform/keyboard.fake';
import { saveAuthToken, ToastHost } from '../src/shared';

export type SignedIn = { sim: PoolSim; gate: ReturnType<typeof installGatedSimFetch> };

/** A fresh demo world answering the app's requests, signed in as `userId`. */
export async function signedInAs(userId: number): Promise<SignedIn> {
  const sim = createPoolSim();
  const gate = installGatedSimFetch(sim);
  await saveAuthToken(openSession(sim.state, userId));
  return { sim, gate };
}

/** Renders `ui` as a screen of the app, with the main toast host. */
export function renderScreen(ui: ReactElement, routeName = 'Test', params?: object) {
  return renderWithProviders(
    <>
      {ui}
      <ToastHost hostKey="main" />
    </>,
    { routeName, params },
  );
}

/** The requests to `path` (below "/api-l") that reached the simulator. */
export const sentTo = (sim: PoolSim, path: string, method = 'POST') =>
  sim.state.requests.filter((r) => r.path === `/api-l${path}` && r.method === method);

/** The body of the last request to `path`. */
export const lastBody = (sim: PoolSim, path: string) =>
  sentTo(sim, path).at(-1)?.body as Record<string, unknown> | undefined;

/** The latest one-time code the simulator sent to `to`. */
export function codeSentTo(sim: PoolSim, to: string): string {
  const entry = sim.state.outbox.filter((e) => e.to === to).at(-1);
  if (!entry) throw new Error(`no code was sent to ${to}`);
  return entry.code;
}

/** The full-screen layer of a flow's portal. */
export const layer = (portalId: string) => screen.getByTestId(`layer-${portalId}`);

/** Presses a button of the layer by its title. */
export async function pressIn(portalId: string, title: string): Promise<void> {
  await act(async () => {
    fireEvent.press(within(layer(portalId)).getByRole('button', { name: title }));
    await requestsSettled();
  });
}

/** Waits until the layer shows `text`. */
export async function shownIn(portalId: string, text: string | RegExp): Promise<void> {
  await waitFor(() => expect(within(layer(portalId)).getByText(text)).toBeOnTheScreen());
}

/** Types into the layer's code entry (the cells' hidden field, or the e-mail code field). */
export async function typeCode(portalId: string, code: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(within(layer(portalId)).getByLabelText('Код подтверждения'), code);
    await requestsSettled();
  });
}

/** The factor each proof of a `cryptograms_fa` list stands for ("email", "phone", "totp"), in order. */
export function proofKinds(cryptograms: unknown): string[] {
  return (cryptograms as string[]).map(
    (proof) =>
      (JSON.parse(Buffer.from(proof.split('.')[0], 'base64url').toString('utf8')) as { kind: string }).kind,
  );
}

/** The keyboard comes up (as a focused field brings it). */
export const keyboardUp = () => act(() => keyboardFake.show());

/** The keyboard goes away by itself (the customer's own back key). */
export const keyboardDown = () => act(() => keyboardFake.hide());
