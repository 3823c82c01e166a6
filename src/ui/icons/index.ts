// The icon set: the one source of icons for every screen.
export type { IconComponent, IconProps, SizedIconProps, StyledIconProps } from './Icon';
export { useDrawingId } from './Icon';

// Glyphs with fixed view boxes and defaults
export { FolderIcon, TagIcon, TrashIcon } from './glyphs/workers';
export { CloseCircleIcon, FaqIcon, MoneyIcon } from './glyphs/notices';
export { GoogleColorIcon, MailIcon, TelegramIcon } from './glyphs/contacts';
export { FileUploadIcon, PasswordKeyIcon } from './glyphs/account';
export { BackspaceIcon, FaceIdIcon, TouchIdIcon } from './glyphs/lock';
export { LogoIcon } from './glyphs/LogoIcon';

// Coins, drawings and the spinner
export * from './coins';
export type { CoinIconProps } from './coins/CoinFrame';
export { EmptyStateIcon } from './EmptyStateIcon';
export { SpinnerIcon } from './SpinnerIcon';
export { CalendarDotsIcon } from './CalendarDotsIcon';

// Line drawings
export {
  AltArrowDownIcon,
  AltArrowLeftIcon,
  ArrowCircleIcon,
  ArrowIcon,
  ArrowRightUpIcon,
  ArrowsDownloadIcon,
  BackShareIcon,
  ChevronDownIcon,
  ChevronRightIcon,
  DownloadIcon,
  ReplyIcon,
  SortArrowIcon,
} from './lines/arrows';
export {
  CheckIcon,
  CheckmarkIcon,
  CloseIcon,
  CogIcon,
  CopyIcon,
  FrameIcon,
  GlobeIcon,
  PencilIcon,
  PlusIcon,
  SearchIcon,
  SettingsIcon,
  ZoomInIcon,
  ZoomOutIcon,
} from './lines/actions';
export {
  CheckCircleFilledIcon,
  ClockIcon,
  ExclamationCircleIcon,
  EyeIcon,
  EyeOffIcon,
  InfoCircleIcon,
  InfoCircleOutlineIcon,
  InformationCircleIcon,
  LightningBoltIcon,
  NoNetworkIcon,
  StopCircleIcon,
  SuccessCircleIcon,
} from './lines/status';
export {
  ChartBarIcon,
  ChartPieIcon,
  HomeIcon,
  MoneyCardIcon,
  NotebookIcon,
  PersonIcon,
  PickaxeIcon,
  ReferallIcon,
} from './lines/navigation';
export {
  BadgeCheckIcon,
  BellIcon,
  EyeWatchersIcon,
  KeyIcon,
  MoonStarsIcon,
  NotificationIcon,
  PhoneIcon,
  QrCodeIcon,
  ShieldCheckIcon,
  SignOutIcon,
  SupportIcon,
  UserVerifyIcon,
} from './lines/profile';
export {
  BriefcaseIcon,
  CardReceiveIcon,
  CardSaleIcon,
  DatabaseIcon,
  RubIcon,
  SquareAcademicCapIcon,
  WalletIcon,
} from './lines/finance';
export {
  CalendarIcon,
  CalendarMinimalisticIcon,
  DocumentLinesIcon,
  DocumentTextIcon,
} from './lines/documents';
export { CardTabIcon, FinanceTabIcon, HomeTabIcon, WorkersTabIcon } from './tabIcons';
