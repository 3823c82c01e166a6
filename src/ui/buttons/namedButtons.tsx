/*
 * Thin wrappers that hand their props on to `Button` and set `type` themselves. The order inside
 * the JSX matters: a later attribute wins, so with `type` written before the spread a caller's own
 * type would take over.
 */
import { Button, type ButtonProps } from './Button';

// `Button` with a fixed palette; the fixed type replaces any type the caller passes.

export function PrimaryButton(props: ButtonProps) {
  return <Button {...props} type="primary" />;
}

export function SecondaryButton(props: ButtonProps) {
  return <Button {...props} type="secondary" />;
}

export function NeutralButton(props: ButtonProps) {
  return <Button {...props} type="neutral" />;
}

export function OutlineButton(props: ButtonProps) {
  return <Button {...props} type="outline" />;
}

export function GhostPrimaryButton(props: ButtonProps) {
  return <Button {...props} type="ghost-primary" />;
}

export function GhostSecondaryButton(props: ButtonProps) {
  return <Button {...props} type="ghost-secondary" />;
}

export function GhostNeutralButton(props: ButtonProps) {
  return <Button {...props} type="ghost-neutral" />;
}
