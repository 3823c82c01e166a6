// The one entry point through which screens reach the kit and the core. It defines
// nothing itself; every name comes from exactly one source.

// Icons
export {
  AltArrowDownIcon,
  AltArrowLeftIcon,
  ArrowCircleIcon,
  ArrowIcon,
  ArrowRightUpIcon,
  ArrowsDownloadIcon,
  BTCIcon,
  BackShareIcon,
  BackspaceIcon,
  BadgeCheckIcon,
  BellIcon,
  BriefcaseIcon,
  CalendarDotsIcon,
  CalendarIcon,
  CalendarMinimalisticIcon,
  CardReceiveIcon,
  CardSaleIcon,
  CardTabIcon,
  ChartBarIcon,
  ChartPieIcon,
  CheckCircleFilledIcon,
  CheckIcon,
  CheckmarkIcon,
  ChevronDownIcon,
  ChevronRightIcon,
  ClockIcon,
  CloseCircleIcon,
  CloseIcon,
  CogIcon,
  CopyIcon,
  DOGEIcon,
  DatabaseIcon,
  DocumentLinesIcon,
  DocumentTextIcon,
  DownloadIcon,
  EmptyStateIcon,
  ExclamationCircleIcon,
  EyeIcon,
  EyeOffIcon,
  EyeWatchersIcon,
  FaceIdIcon,
  FaqIcon,
  FileUploadIcon,
  FinanceTabIcon,
  FolderIcon,
  FrameIcon,
  GlobeIcon,
  GoogleColorIcon,
  HomeIcon,
  HomeTabIcon,
  InfoCircleIcon,
  InfoCircleOutlineIcon,
  InformationCircleIcon,
  KeyIcon,
  LTCIcon,
  LightningBoltIcon,
  LogoIcon,
  MailIcon,
  MoneyCardIcon,
  MoneyIcon,
  MoonStarsIcon,
  NoNetworkIcon,
  NotebookIcon,
  NotificationIcon,
  PasswordKeyIcon,
  PencilIcon,
  PersonIcon,
  PhoneIcon,
  PickaxeIcon,
  PlusIcon,
  QrCodeIcon,
  ReferallIcon,
  ReplyIcon,
  RubIcon,
  SearchIcon,
  SettingsIcon,
  ShieldCheckIcon,
  SignOutIcon,
  SortArrowIcon,
  SpinnerIcon,
  SquareAcademicCapIcon,
  StopCircleIcon,
  SuccessCircleIcon,
  SupportIcon,
  TagIcon,
  TelegramIcon,
  TouchIdIcon,
  TrashIcon,
  UserVerifyIcon,
  WalletIcon,
  WorkersTabIcon,
  ZoomInIcon,
  ZoomOutIcon,
  useDrawingId,
} from './ui/icons';
export type { CoinIconProps, IconComponent, IconProps, SizedIconProps, StyledIconProps } from './ui/icons';

// Design-system kit
export {
  Alert,
  Avatar,
  Badge,
  Button,
  Card,
  Carousel,
  Chip,
  CoinSelectModal,
  CopyLinkCard,
  CustomText,
  Divider,
  EmptyState,
  FieldInput,
  FloatingTabBar,
  FitText,
  FootInsetCleared,
  FlowDone,
  FlowLayout,
  FullScreenLayer,
  GhostNeutralButton,
  GhostPrimaryButton,
  GhostSecondaryButton,
  IconButton,
  AmountInput,
  Input,
  IOSTabBar,
  LayerHeader,
  Loading,
  LoadFailure,
  LoadGate,
  PendingLoad,
  jointLoadState,
  loadStateOf,
  loadStateOfAll,
  retryFailed,
  Logo,
  MenuCard,
  Modal,
  NeutralButton,
  OutlineButton,
  Pagination,
  Portal,
  PageTopBar,
  Popover,
  PrimaryButton,
  QrCode,
  loadQrCodeAhead,
  RadioButton,
  RadioButtonGroup,
  RoundIconButton,
  SearchInput,
  ScrollSheet,
  SecondaryButton,
  SelectLanguage,
  SheetBody,
  SheetList,
  Skeleton,
  StatCell,
  StatsCard,
  StatusTabs,
  Steps,
  Switch,
  Tabs,
  Title,
  ToastHost,
  Tooltip,
  UnderlineTabs,
  getIosFloatingTabBarHeight,
  hideToast,
  showModalToast,
  showToast,
  styles,
  tw,
  modalWindowBack,
  useBackKey,
  useBusyAction,
  useHideToastOnStepChange,
  useIosTabBarScrollPaddingBottom,
  useLayerBack,
  usePageFootInset,
  COLOR_TOKENS,
  FIXED_BOX_SCALE_CAP,
  MAIN_TOAST_HOST,
  MODAL_TOAST_HOST,
  SECOND_PALETTE,
  SHEET_NARROW_FOOT,
  TEXT_SCALE_CAP,
} from './ui';
export type {
  AlertProps,
  AlertVariant,
  BusyAction,
  ButtonProps,
  ButtonSize,
  ButtonType,
  ButtonVariant,
  CarouselHandle,
  CoinOption,
  ColorToken,
  CustomTextProps,
  FlowLayoutProps,
  FullScreenLayerProps,
  FontWeight,
  AmountInputProps,
  InputProps,
  LoadGateProps,
  LoadResult,
  LoadState,
  MenuCardItem,
  ModalProps,
  ModalType,
  PaginationProps,
  PopoverProps,
  PortalProps,
  QrCodeProps,
  SheetBodyProps,
  SheetListProps,
  StatsRow,
  StatusTabItem,
  Step,
  SwitchProps,
  TabItem,
  TabsProps,
  TwStyle,
} from './ui';

// A pressable whose touch area is never under 44 × 44
export { Touchable, type TouchableProps } from './ui/Touchable';

// Charts and pickers of the kit
export { AreaChart, Chart } from './ui/charts';
export type {
  AccrualChartData,
  AreaChartProps,
  ChartProps,
  HashrateChartData,
  WebViewHandle,
} from './ui/charts';
export {
  BottomSheetOverlay,
  Checkbox,
  DatePicker,
  DateRangePicker,
  DropdownModal,
  PeriodPickerModal,
  SheetHeader,
  datePickerStyle,
  detectQuickPeriod,
  RU_MONTHS_OF,
} from './ui/pickers';
export type {
  BottomSheetOverlayProps,
  CheckboxProps,
  DatePickerProps,
  DateRangePickerProps,
  PickedDay,
  DropdownItem,
  DropdownModalProps,
  PeriodPickerModalProps,
  QuickPeriodKey,
} from './ui/pickers';

// The workers table of the kit
export { Table, type TableProps } from './features/workers/table/Table';
export type { WorkerRow } from './features/workers/table/workerRows';

// PIN keypad of the kit
export { PinIndicator, PinKeyboard, PinKeyboardButton } from './features/auth/pin/keypad';
export type {
  PinBiometricType,
  PinIndicatorProps,
  PinKeyboardButtonProps,
  PinKeyboardProps,
  PinKeyVariant,
} from './features/auth/pin/keypad';

// API client: base query, cache tags, endpoint hooks, server records, file downloads
export * from './api';

// State store and selected coin
export {
  setSelectedCoin,
  useAppDispatch,
  useAppSelector,
  useCacheResetCount,
  type RootState,
} from './app/store';

// List-query formatting
export {
  formatApiParams,
  stringifyParams,
  type ListRequest,
  type SortDirection,
} from './lib/formatApiParams';

// Session store
export * from './session';

// Formatting
export * from './lib/format';
export { amountToUnits, DEFAULT_NUMBER_MULTIPLE } from './lib/amount';
export { acceptAmountText, type AmountTextRule } from './lib/amountText';
export { FIAT_DECIMALS, formatFiat, formatFiatOf, formatFiatSum } from './lib/formatFiat';
export {
  formatAmountFloor,
  formatDecimal,
  formatQuotient,
  formatQuotientSum,
  formatRubFloor,
  formatRubSumFloor,
  formatUnits,
  numberMultipleOf,
  parseUnits,
  quotientSumUnits,
  quotientUnits,
  unitsToCoins,
  type AmountNotation,
  type DecimalValue,
  type QuotientTerm,
  type AmountRounding,
  type UnitsFormat,
  type UnitsValue,
} from './lib/money';

// Time bounds of periods
export {
  addLocalDays,
  dateText,
  dateTimeText,
  dayRangeBounds,
  dayRangeDates,
  dayRangeInstants,
  lastDaysStart,
  lastSecondOfLocalDay,
  localDaysCovered,
  periodToNowBounds,
  startOfLocalDay,
  startOfNextLocalDay,
  type BoundsZone,
  type DateBounds,
  type UpperBound,
} from './lib/dateBounds';

// The bytes of a downloaded file as base64 text, for the file saver
export { blobToBase64 } from './lib/blobToBase64';

// Failure texts
export {
  errorBody,
  failureStatus,
  failureText,
  fieldErrors,
  fieldErrorText,
  fieldFailureText,
  firstFieldError,
  hasFieldError,
  serverMessage,
  type FieldError,
} from './lib/failureText';
export { fieldFailure, markFieldFailure, type FieldFailure, type ServerFieldNames } from './lib/fieldFailure';
export { useRefusedFields, type RefusedFields } from './lib/useRefusedFields';
export { logFailure } from './lib/logFailure';

// API log
export { apiLogger, getEndpointPurpose, API_ENDPOINT_PURPOSES } from './lib/apiLog';
export { ExportApiLogs } from './lib/ExportApiLogs';

// Store-version check
export { checkForUpdates, testStoreVersion } from './lib/storeVersion';

// Analytics events
export * from './lib/analytics';

// Navigation
export { rootNavigationRef } from './app/rootNavigationRef';

// Constants: the referral levels and the route names
export {
  clampReferralLevel,
  getCurrentTierFloorRaw,
  getLevelProgressWithinTiers,
  getNextLevelThresholdRaw,
  getReferralThresholdKey,
  HASHRATE_RANGES_BY_COIN,
  humanThresholdToRaw,
  levelOfPercent,
  MAX_REFERRAL_LEVEL,
  REFERRAL_LEVEL_BY_PERCENT,
  REFERRAL_LEVEL_PERCENT_TEXT,
  REFERRAL_LEVEL_PERKS,
  REFERRAL_LEVEL_THRESHOLDS_MIN,
  type ReferralLevelPerks,
  type ReferralThresholdKey,
} from './features/referral/levels/referralLevels';
export { RouterNameEnum } from './routes/routerNames';

// Header visibility
export { HeaderProvider, useHeader, type HeaderContextValue } from './app/HeaderProvider';

// Sign-in: the account's factors and contacts (the rest of the sign-in section that other
// sections use comes from src/features/auth)
export { useAuthFactors } from './features/auth/factors/useAuthFactors';
export type { AuthFactors, ContactInfo } from './features/auth/factors/buildAuthFactors';

// Push notifications: the hook and the provider the app mounts
export {
  PushNotificationsProvider,
  usePushNotifications,
  usePushNotificationsContext,
} from './features/profile/push';
export type { PushNotifications, PushTokenRecord } from './features/profile/push';

// History rows and their detail sheets (the income section's; the referral section shows them too)
export { TransactionItem, type TransactionItemProps } from './features/income/transactions/TransactionItem';
export {
  AccrualDetailModal,
  type AccrualDetailModalProps,
} from './features/income/transactions/AccrualDetailModal';
export {
  PaymentDetailModal,
  type PaymentDetailModalProps,
} from './features/income/transactions/PaymentDetailModal';
