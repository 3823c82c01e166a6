export { Tabs, type TabItem, type TabsProps } from './Tabs';
export { Title, type TitleProps } from './Title';
export { UnderlineTabs, type UnderlineTabsProps } from './UnderlineTabs';
