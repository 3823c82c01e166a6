// The entries of the full-screen menu, in their order. A sub-account gets no mining
// report and no referral group.
import { KNOWLEDGE_BASE_URL } from '../../config';
import { openUrl } from '../../platform/openUrl';
import {
  ChartBarIcon,
  ChartPieIcon,
  HomeIcon,
  MoneyCardIcon,
  NotebookIcon,
  PersonIcon,
  PickaxeIcon,
  ReferallIcon,
  type IconComponent,
} from '../../ui/icons';
import type { RootParamList } from '../../routes/paramLists';
import { RouterNameEnum } from '../../routes/routerNames';

/**
 * Tied to the root parameter list, so a menu entry that names an unknown route fails to compile.
 */
export type MenuRoute = keyof RootParamList;

export type MenuSubItem = { title: string; route: MenuRoute };

/**
 * An entry has exactly one kind of target: a route, a group or an action. The never fields rule
 * out mixtures and let callers tell the kinds apart by testing subItems or route.
 */
type MenuTarget =
  | { route: MenuRoute; id?: never; subItems?: never; onPress?: never }
  | { id: string; subItems: MenuSubItem[]; route?: never; onPress?: never }
  | { onPress: () => void; route?: never; id?: never; subItems?: never };

export type MenuItem = { title: string; icon: IconComponent } & MenuTarget;

export const FINANCE_GROUP_ID = 'finance';
/**
 * The menu and groupRoutes compare against this id and treat every other group as finance, so a
 * third group would need its own branch in both and its own expanded flag.
 */
export const REFERRAL_GROUP_ID = 'referral';

const FINANCE_SUB_ITEMS: MenuSubItem[] = [
  { title: 'Мои активы', route: RouterNameEnum.MY_ASSETS },
  { title: 'Доход', route: RouterNameEnum.ACCRUAL },
  { title: 'Выплаты', route: RouterNameEnum.PAYMENTS },
];

const REFERRAL_SUB_ITEMS: MenuSubItem[] = [
  { title: 'Общая информация', route: RouterNameEnum.REFERRAL },
  { title: 'Список рефералов', route: RouterNameEnum.REFERRAL_LIST },
  { title: 'Реферальный доход', route: RouterNameEnum.REFERRAL_INCOME },
  { title: 'Реферальные выплаты', route: RouterNameEnum.REFERRAL_PAYMENTS },
];

/**
 * Derived from the sub-entries, so a new one also counts for marking and expanding its group
 * without a second list to update.
 */
export const FINANCE_ROUTES: readonly string[] = FINANCE_SUB_ITEMS.map((item) => item.route);
export const REFERRAL_ROUTES: readonly string[] = REFERRAL_SUB_ITEMS.map((item) => item.route);

/**
 * The array order is the order on screen. Titles must stay unique, because the menu uses them as
 * React keys.
 */
const ALL_ITEMS: (MenuItem & { mainAccountOnly?: true })[] = [
  { title: 'Главная', icon: HomeIcon, route: RouterNameEnum.HOME },
  { title: 'Профиль', icon: PersonIcon, route: RouterNameEnum.PROFILE },
  { title: 'Воркеры', icon: PickaxeIcon, route: RouterNameEnum.WORKERS },
  { title: 'Финансы', icon: MoneyCardIcon, id: FINANCE_GROUP_ID, subItems: FINANCE_SUB_ITEMS },
  { title: 'Отчет о майнинге', icon: ChartPieIcon, route: RouterNameEnum.REPORT_FNS, mainAccountOnly: true },
  { title: 'Мониторинг', icon: ChartBarIcon, route: RouterNameEnum.MONITORING },
  {
    title: 'Мои рефералы',
    icon: ReferallIcon,
    id: REFERRAL_GROUP_ID,
    subItems: REFERRAL_SUB_ITEMS,
    mainAccountOnly: true,
  },
  { title: 'База знаний', icon: NotebookIcon, onPress: () => openUrl(KNOWLEDGE_BASE_URL) },
];

/** The menu's entries for the main account or for a sub-account. */
export function buildMenuItems(isSubAccount: boolean): MenuItem[] {
  // The main account keeps all eight entries; a sub-account loses the two flagged ones and gets
  // six. The flag is stripped from the result, which is a new array of new objects on each call,
  // so the menu memoises it.
  return ALL_ITEMS.filter((item) => !(isSubAccount && item.mainAccountOnly)).map(
    ({ mainAccountOnly: _, ...item }) => item as MenuItem,
  );
}

/** The sub-entry routes a group row is tested against: its own for "referral", else the finance ones. */
export function groupRoutes(groupId: string): readonly string[] {
  return groupId === REFERRAL_GROUP_ID ? REFERRAL_ROUTES : FINANCE_ROUTES;
}
