/*
 * Raises a success or an error toast on each press; it holds no state and draws no toast itself.
 */
import { Button } from '../buttons';
import { showToast } from '../toast';
import { Section } from './Section';

export function ToastsScene() {
  return (
    <Section title="Toasts">
      <Button title="Успех" onPress={() => showToast('Ссылка скопирована', 'success')} />
      <Button variant="attention" title="Ошибка" onPress={() => showToast('Ошибка при удалении', 'error')} />
    </Section>
  );
}
