// The store-version check: at start the app asks the application store whether a newer
// version is published and, if so, blocks the screen with an alert whose one button opens
// the app's page in the store. Every failure ends in a console line only.
import { STORE_PAGE_URL } from '../config';
import { showAlert } from '../platform/alert';
import { openUrl } from '../platform/openUrl';
import { getStoreVersionLookup, STORE_LOOKUP_EXPECTED } from '../platform/storeVersion';
import type { StoreVersionLookup, UpdateDecision } from '../platform/storeVersionTypes';
import { isNewerVersion } from './storeVersionOrder';

/** The store lookup compares the installed and the published version on two numbers. */
const DECISION_DEPTH = 2;

function lookupOrNull(): StoreVersionLookup | null {
  const lookup = getStoreVersionLookup();
  return lookup && typeof lookup.getCurrentVersion === 'function' ? lookup : null;
}

function updateMessage(result: UpdateDecision): string {
  return `Обновите приложение с версии ${result.currentVersion} до ${result.latestVersion} для продолжения работы.`;
}

/** The update alert: no way out but its button, which opens the store page. */
function showUpdateAlert(result: UpdateDecision): void {
  // A lookup without an address still gets a button that opens something: the setting.
  const storeUrl = result.storeUrl ? result.storeUrl : STORE_PAGE_URL;
  showAlert(
    'Доступно обновление!',
    updateMessage(result),
    [{ text: 'Обновить', onPress: () => openUrl(storeUrl) }],
    { cancelable: false },
  );
}

/** The store's own decision at depth two, or none. */
async function storeDecision(lookup: StoreVersionLookup): Promise<UpdateDecision | null> {
  try {
    const decision = await lookup.needUpdate(DECISION_DEPTH);
    if (decision && typeof decision.isNeeded === 'boolean') return decision;
    console.log('Store не дал решения об обновлении:', decision);
  } catch (error) {
    console.warn('Ошибка при проверке обновления через Store:', error);
  }
  return null;
}

/** Compares the published version with the installed one on all their numbers. */
async function manualDecision(lookup: StoreVersionLookup, current: string): Promise<UpdateDecision | null> {
  try {
    console.log('Пытаемся получить версию из Store вручную...');
    const latest = await lookup.getLatestVersion();
    const storeUrl = await lookup.getStoreUrl();
    console.log('Получено из Store:', latest, storeUrl);
    if (!latest) {
      console.log('Store не вернул версию:', latest);
      return null;
    }
    const isNeeded = isNewerVersion(latest, current);
    console.log(`Сравнение версий: ${current} < ${latest} = ${String(isNeeded)}`);
    return { isNeeded, currentVersion: current, latestVersion: latest, storeUrl: storeUrl || STORE_PAGE_URL };
  } catch (error) {
    console.warn('Ошибка при ручной проверке версии:', error);
    return null;
  }
}

/** Runs the check once; never fails towards its caller. */
export async function checkForUpdates(): Promise<void> {
  try {
    const lookup = lookupOrNull();
    if (!lookup) {
      // Said where a store belongs to the build; a browser, which has none, says nothing.
      if (STORE_LOOKUP_EXPECTED) console.warn('Проверка версии в Store не инициализирована');
      return;
    }
    let current: string;
    try {
      current = lookup.getCurrentVersion();
    } catch (error) {
      console.warn('Ошибка при получении текущей версии:', error);
      return;
    }
    if (!current) {
      console.warn('Не удалось получить текущую версию приложения');
      return;
    }
    console.log('Текущая версия приложения:', current);

    const result = (await storeDecision(lookup)) ?? (await manualDecision(lookup, current));
    console.log('Результат проверки обновлений:', result);
    if (result?.isNeeded) showUpdateAlert(result);
    else if (result) console.log('Приложение уже обновлено до последней версии');
    else
      console.log(
        'Не удалось получить информацию об обновлениях. Приложение возможно не опубликовано в Store или нет интернета.',
      );
  } catch (error) {
    console.error('Критическая ошибка при проверке обновлений:', error);
  }
}

/** Shows the version facts in an alert, for diagnosis. Nothing in the app calls it. */
export async function testStoreVersion(): Promise<void> {
  try {
    const lookup = lookupOrNull();
    if (!lookup) {
      console.warn('Проверка версии в Store не инициализирована');
      showAlert('Ошибка', 'Проверка версии не инициализирована');
      return;
    }
    const current = lookup.getCurrentVersion();
    const latest = await lookup.getLatestVersion();
    const storeUrl = await lookup.getStoreUrl();
    console.log('📱 Информация о версиях:');
    console.log('  • Текущая версия:', current || 'не определена');
    console.log('  • Версия в Store:', latest || 'не получена');
    console.log('  • URL Store:', storeUrl || 'не получен');

    if (!current) {
      showAlert('Ошибка', 'Не удалось получить текущую версию приложения');
      return;
    }
    if (!latest) {
      showAlert(
        'Информация недоступна',
        'Не удалось получить версию из Store. Приложение может быть не опубликовано или нет подключения к интернету.',
      );
      return;
    }
    const isNeeded = isNewerVersion(latest, current);
    console.log('  • Нужно обновление:', isNeeded);
    showAlert(
      'Информация о версиях',
      `Текущая: ${current}\nВ Store: ${latest}\n\nНужно обновление: ${isNeeded ? 'Да' : 'Нет'}`,
    );
  } catch (error) {
    console.warn('Ошибка при получении версии из Store:', error);
    showAlert('Ошибка', 'Не удалось получить информацию о версиях из Store');
  }
}
