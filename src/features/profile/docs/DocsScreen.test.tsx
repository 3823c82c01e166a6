/*
 * Checks the documents page in two ways. The links are pressed on the page rendered alone, and the
 * address handed to window.open is compared with the configured one. The way back is walked in the
 * whole signed-in app over a simulated pool, because it depends on the real navigation stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createPoolSim } from '../../../../pool-sim';
import { renderSignedIn } from '../../../../testing/renderApp';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { installSimFetch } from '../../../../testing/simFetch';
import { getCurrentRouteName } from '../../../app/rootNavigationRef';
import { DOCUMENT_LINKS } from '../../../config';
import { DocsScreen } from './DocsScreen';

describe('the documents', () => {
  // Each row pairs a visible title with its configured link, so two swapped addresses would fail
  // here.
  it.each([
    ['Оферта', DOCUMENT_LINKS.offerTerms],
    ['Политика конфиденциальности', DOCUMENT_LINKS.privacyPolicy],
    ['Пользовательское соглашение', DOCUMENT_LINKS.userAgreement],
    ['Политика обработки персональных данных', DOCUMENT_LINKS.personalData],
    ['Реквизиты', DOCUMENT_LINKS.requisites],
  ])('"%s" opens its own address', (title, url) => {
    renderWithProviders(<DocsScreen />, { routeName: 'Docs' });
    fireEvent.press(screen.getByRole('link', { name: title }));
    expect(window.open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  it('lists five different addresses, the details among them', () => {
    // A Set drops duplicates: two documents sharing one address would give 4.
    expect(new Set(Object.values(DOCUMENT_LINKS)).size).toBe(5);
  });

  it('goes back to the profile by its back button', async () => {
    const sim = createPoolSim();
    installSimFetch(sim);
    await renderSignedIn(sim);
    fireEvent.press(screen.getByRole('tab', { name: 'Профиль' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Документы' }));
    // The route changes asynchronously, so the back button is looked for only once the documents
    // page is current.
    await waitFor(() => expect(getCurrentRouteName()).toBe('Docs'));
    fireEvent.press(await screen.findByRole('button', { name: 'Назад' }));
    await waitFor(() => expect(getCurrentRouteName()).toBe('Profile'));
    // Back to the page below, not a second profile page on top.
    expect(screen.getAllByTestId('screen-Profile', { includeHiddenElements: true })).toHaveLength(1);
  });
});
