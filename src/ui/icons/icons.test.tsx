/*
 * Renders icons and checks what would be visible rather than how the markup is built. Each element
 * goes through `draw` to a plain tree, from which `layoutOf` yields the box, the view box and the
 * fitted picture, and `paintsOf` the effective colours and opacities. Since the checks rest on
 * these results, an icon may be redrawn with other shapes and still pass as long as its size and
 * paints hold. The last group compares export names and identities instead and renders nothing.
 */
import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';

import * as Coins from './coins';
import { layoutOf, paintsOf, type Node } from './drawnPaint';
import * as Icons from './index';
import {
  AltArrowLeftIcon,
  BackspaceIcon,
  BadgeCheckIcon,
  BTCIcon,
  CalendarDotsIcon,
  CheckCircleFilledIcon,
  CheckIcon,
  ChevronDownIcon,
  CloseCircleIcon,
  DOGEIcon,
  DownloadIcon,
  EmptyStateIcon,
  EyeIcon,
  FaceIdIcon,
  FaqIcon,
  FileUploadIcon,
  FolderIcon,
  GoogleColorIcon,
  HomeTabIcon,
  InformationCircleIcon,
  LogoIcon,
  LTCIcon,
  MailIcon,
  PasswordKeyIcon,
  PlusIcon,
  SignOutIcon,
  TagIcon,
  TelegramIcon,
  TouchIdIcon,
  TrashIcon,
} from './index';

/**
 * The cast narrows the result of `toJSON`, whose type also allows null and an array, to the single
 * root that an icon is expected to render.
 */
const draw = (element: ReactElement): Node => render(element).toJSON() as Node;

/** The distinct colours and opacities an icon is seen in. */
const seen = (tree: Node) => [...new Set(paintsOf(tree).map((p) => `${p.color}@${p.opacity}`))].sort();

// Colours are compared in a normal form, lower-case six-digit hex with the opacity after the @, so
// a default written as 'white' appears here as #ffffff@1.
describe('defaults of the glyphs', () => {
  // The columns are the name, a factory, the laid-out box, the view box's size and the colours in
  // sorted order. Box and view box differ where a picture is scaled by default: the trash is drawn
  // in 24 units but shown at 18.
  it.each([
    ['FolderIcon', () => <FolderIcon />, [19, 18], [19, 18], ['#020619@1']],
    ['TagIcon', () => <TagIcon />, [19, 18], [19, 18], ['#020619@1']],
    ['TrashIcon', () => <TrashIcon />, [18, 18], [24, 24], ['#ffffff@1']],
    ['CloseCircleIcon', () => <CloseCircleIcon />, [18, 18], [18, 18], ['#f24c58@1']],
    ['MailIcon', () => <MailIcon />, [24, 24], [24, 24], ['#000000@1']],
    ['FaqIcon', () => <FaqIcon />, [24, 24], [24, 24], ['#000000@0.5', '#000000@1']],
    ['FileUploadIcon', () => <FileUploadIcon />, [24, 24], [24, 24], ['#020619@0.5', '#020619@1']],
    ['PasswordKeyIcon', () => <PasswordKeyIcon />, [24, 24], [24, 24], ['#020619@0.4']],
    ['FaceIdIcon', () => <FaceIdIcon />, [58, 58], [58, 58], ['#5369e0@1']],
    ['TouchIdIcon', () => <TouchIdIcon />, [68, 66], [68, 66], ['#5369e0@1']],
    ['BackspaceIcon', () => <BackspaceIcon />, [40, 40], [40, 40], ['#9a9ca5@1']],
    ['CalendarDotsIcon', () => <CalendarDotsIcon />, [24, 24], [24, 24], ['#000000@1']],
    ['EmptyStateIcon', () => <EmptyStateIcon />, [120, 95], [120, 95], null],
    ['BadgeCheckIcon', () => <BadgeCheckIcon />, [32, 32], [24, 24], ['#020619@1']],
    ['HomeTabIcon', () => <HomeTabIcon />, [24, 24], [24, 24], ['#9a9ca5@1']],
  ])('%s without properties', (_name, make, box, viewBox, colours) => {
    // The factory is called inside the test, so a component that throws fails its own row and not
    // the whole table.
    const tree = draw(make());
    expect(layoutOf(tree)).toMatchObject({ box, viewBox });
    // A null in the table skips the colour check; the empty-list picture is tested for its layout
    // alone.
    if (colours) expect(seen(tree)).toEqual(colours);
  });

  it('every line drawing defaults to a 24 box in the dark text colour, the plus to 20', () => {
    // Comparing sets of colours leaves the opacities out, so faint parts are allowed here as long
    // as they share the dark colour.
    for (const Icon of [ChevronDownIcon, EyeIcon, DownloadIcon, InformationCircleIcon, AltArrowLeftIcon]) {
      const tree = draw(<Icon />);
      expect(layoutOf(tree).box).toEqual([24, 24]);
      expect(new Set(paintsOf(tree).map((p) => p.color))).toEqual(new Set(['#020619']));
    }
    expect(layoutOf(draw(<PlusIcon color="white" />)).box).toEqual([20, 20]);
  });

  it('the sign-out glyph drawn without a colour shows its own red shades', () => {
    // The glyph has two opacities of one red, so both entries must be present and in sorted order.
    expect(seen(draw(<SignOutIcon />))).toEqual(['#f24c58@0.45', '#f24c58@1']);
  });
});

describe('box and picture', () => {
  // The picture is scaled by the smaller of the two ratios between box and view box, then centred,
  // so each offset is half of the space left over. A folder of 19 x 18 in a 30 x 18 box keeps
  // scale 1 and gets (30 - 19) / 2 = 5.5 on the left. In a 16 x 16 box the scale is 16 / 19, the
  // height becomes 15.158 and the offset above is 0.421.
  it.each([
    [
      'a width alone keeps the default height',
      () => <FolderIcon width={30} />,
      { box: [30, 18], picture: [19, 18], offset: [5.5, 0] },
    ],
    [
      'a square box scales the picture to fit',
      () => <FolderIcon width={16} height={16} />,
      { box: [16, 16], picture: [16, 15.158], offset: [0, 0.421] },
    ],
    [
      'a height alone keeps the default width',
      () => <TrashIcon height={30} />,
      { box: [18, 30], picture: [18, 18], offset: [0, 6] },
    ],
    [
      'the word mark in its logo box',
      () => <LogoIcon width={135} height={36} />,
      { box: [135, 36], picture: [135, 24], offset: [0, 6] },
    ],
    [
      'the empty-list picture in a taller box',
      () => <EmptyStateIcon width={120} height={120} />,
      { box: [120, 120], picture: [120, 95], offset: [0, 12.5] },
    ],
    [
      'a coin at 36',
      () => <BTCIcon width={36} height={36} />,
      { box: [36, 36], picture: [36, 36], offset: [0, 0] },
    ],
    [
      'a coin in an oblong box',
      () => <LTCIcon width={36} height={24} />,
      { box: [36, 24], picture: [24, 24], offset: [6, 0] },
    ],
  ])('%s', (_case, make, expected) => {
    // Only the keys named in the row are compared, so other fields of the layout may change
    // without failing these cases.
    expect(layoutOf(draw(make()))).toMatchObject(expected);
  });

  // The size sets the width and the height follows from it: 80 x 66 / 68 = 77.647, rounded to
  // three decimals.
  it.each([
    [80, [80, 77.647]],
    [32, [32, 31.059]],
    [24, [24, 23.294]],
  ])('the fingerprint at size %i keeps its 68 x 66 proportions', (size, box) => {
    expect(layoutOf(draw(<TouchIdIcon size={size} />)).box).toEqual(box);
  });

  it('glyphs sized by one size ignore a width and a height', () => {
    // The cast to `object` hides the two properties from the type checker, which would otherwise
    // reject them on a glyph that accepts only `size`. They still reach the component at run time.
    const stray = { width: 10, height: 12 } as object;
    expect(layoutOf(draw(<FaceIdIcon size={32} {...stray} />)).box).toEqual([32, 32]);
    expect(layoutOf(draw(<BackspaceIcon size={28} {...stray} />)).box).toEqual([28, 28]);
  });
});

describe('colours', () => {
  // An eight-digit colour carries its opacity in the last two digits: 0x73 is 115, and 115 / 255 =
  // 0.451; 0x80 is 128, which gives 0.502.
  it.each([
    ['white', '#ffffff', 1],
    ['#fff', '#ffffff', 1],
    ['#FFF', '#ffffff', 1],
    ['#ccc', '#cccccc', 1],
    ['#5369E0', '#5369e0', 1],
    ['#5369e0', '#5369e0', 1],
    ['#FFFFFF73', '#ffffff', 0.451],
    ['#00000080', '#000000', 0.502],
  ])('%s is honoured by line drawings and glyphs alike', (color, rgb, opacity) => {
    // The trash is white by default, so the white rows alone could not show that it honours a
    // colour; the other rows do.
    for (const Icon of [CheckIcon, TrashIcon, MailIcon]) {
      expect(seen(draw(<Icon color={color} />))).toEqual([`${rgb}@${opacity}`]);
    }
  });

  it('fixed opacities multiply with the colour’s own', () => {
    expect(seen(draw(<PasswordKeyIcon color="#FFFFFF" />))).toEqual(['#ffffff@0.4']);
    // 0.4 x 128 / 255 = 0.2008, which rounds to 0.201. Replacing the fixed opacity by the colour's
    // own would give 0.502 instead.
    expect(seen(draw(<PasswordKeyIcon color="#FFFFFF80" />))).toEqual(['#ffffff@0.201']);
    expect(seen(draw(<FaqIcon color="#9A9CA5" />))).toEqual(['#9a9ca5@0.5', '#9a9ca5@1']);
  });

  // The first two components declare no `color` property, so it is slipped past the type checker;
  // the coins accept one in their types and must still ignore it.
  it.each([
    ['TelegramIcon', (color?: string) => <TelegramIcon {...({ color } as object)} />],
    ['GoogleColorIcon', (color?: string) => <GoogleColorIcon {...({ color } as object)} />],
    ['BTCIcon', (color?: string) => <BTCIcon color={color} />],
    ['LTCIcon', (color?: string) => <LTCIcon color={color} />],
    ['DOGEIcon', (color?: string) => <DOGEIcon color={color} />],
  ])('%s looks the same whatever colour is given', (_name, make) => {
    // The reference is drawn without a colour, and the full list of paints is compared, so a
    // change to one part or to the order of the parts fails.
    const plain = paintsOf(draw(make()));
    for (const color of ['#6B7280', 'white', '#00000080']) expect(paintsOf(draw(make(color)))).toEqual(plain);
  });

  it('the Google mark keeps its four colours', () => {
    // Sets ignore order and repeats: the mark may use a colour in several shapes, but a fifth
    // colour or a lost one fails.
    expect(new Set(paintsOf(draw(<GoogleColorIcon />)).map((p) => p.color))).toEqual(
      new Set(['#4285f4', '#34a853', '#fbbc05', '#ea4335']),
    );
  });

  it('the check circle and the plus take their colour as fill', () => {
    // These icons accept `fill` as another way to give the colour. When the plus gets both,
    // `color` wins, as the last line shows.
    expect(seen(draw(<CheckCircleFilledIcon fill="#38AF74" />))).toEqual(['#38af74@1']);
    expect(seen(draw(<PlusIcon fill="#020619" width={18} height={18} />))).toEqual(['#020619@1']);
    expect(seen(draw(<PlusIcon fill="#020619" color="white" />))).toEqual(['#ffffff@1']);
  });

  it('a tab icon is drawn in the tint it is given', () => {
    expect(seen(draw(<HomeTabIcon color="#5369E0" />))).toEqual(['#5369e0@1']);
  });
});

describe('the set', () => {
  // Sorted by character code, so capitals come before small letters and BTCIcon stands ahead of
  // BackShareIcon. The test walks this list and not the exports, so a new icon is covered only
  // once its name is added here.
  const NAMES = [
    'AltArrowDownIcon',
    'AltArrowLeftIcon',
    'ArrowCircleIcon',
    'ArrowIcon',
    'ArrowRightUpIcon',
    'ArrowsDownloadIcon',
    'BTCIcon',
    'BackShareIcon',
    'BackspaceIcon',
    'BadgeCheckIcon',
    'BellIcon',
    'BriefcaseIcon',
    'CalendarDotsIcon',
    'CalendarIcon',
    'CalendarMinimalisticIcon',
    'CardReceiveIcon',
    'CardSaleIcon',
    'CardTabIcon',
    'ChartBarIcon',
    'ChartPieIcon',
    'CheckCircleFilledIcon',
    'CheckIcon',
    'CheckmarkIcon',
    'ChevronDownIcon',
    'ChevronRightIcon',
    'ClockIcon',
    'CloseCircleIcon',
    'CloseIcon',
    'CogIcon',
    'CopyIcon',
    'DOGEIcon',
    'DatabaseIcon',
    'DocumentLinesIcon',
    'DocumentTextIcon',
    'DownloadIcon',
    'EmptyStateIcon',
    'ExclamationCircleIcon',
    'EyeIcon',
    'EyeOffIcon',
    'EyeWatchersIcon',
    'FaceIdIcon',
    'FaqIcon',
    'FileUploadIcon',
    'FinanceTabIcon',
    'FolderIcon',
    'FrameIcon',
    'GlobeIcon',
    'GoogleColorIcon',
    'HomeIcon',
    'HomeTabIcon',
    'InfoCircleIcon',
    'InfoCircleOutlineIcon',
    'InformationCircleIcon',
    'KeyIcon',
    'LTCIcon',
    'LightningBoltIcon',
    'LogoIcon',
    'MailIcon',
    'MoneyCardIcon',
    'MoneyIcon',
    'MoonStarsIcon',
    'NoNetworkIcon',
    'NotebookIcon',
    'NotificationIcon',
    'PasswordKeyIcon',
    'PencilIcon',
    'PersonIcon',
    'PhoneIcon',
    'PickaxeIcon',
    'PlusIcon',
    'QrCodeIcon',
    'ReferallIcon',
    'ReplyIcon',
    'RubIcon',
    'SearchIcon',
    'SettingsIcon',
    'ShieldCheckIcon',
    'SignOutIcon',
    'SortArrowIcon',
    'SpinnerIcon',
    'SquareAcademicCapIcon',
    'StopCircleIcon',
    'SuccessCircleIcon',
    'SupportIcon',
    'TagIcon',
    'TelegramIcon',
    'TouchIdIcon',
    'TrashIcon',
    'UserVerifyIcon',
    'WalletIcon',
    'WorkersTabIcon',
    'ZoomInIcon',
    'ZoomOutIcon',
  ];

  it('offers all 93 icons by name, through the shared entry point too', () => {
    const shared = require('../../shared') as Record<string, unknown>;
    for (const name of NAMES) {
      // The name is part of the compared pair so that a failure inside the loop says which icon is
      // concerned. An icon wrapped in `memo` or `forwardRef` would be an object and fail.
      expect([name, typeof (Icons as Record<string, unknown>)[name]]).toEqual([name, 'function']);
      // `toBe` demands the very same component, so the shared entry point has to re-export it and
      // not wrap it.
      expect(shared[name]).toBe((Icons as Record<string, unknown>)[name]);
    }
  });

  it('the coin set holds exactly the three coins', () => {
    // The icon index re-exports everything from the coins, so any further value exported there
    // would also join the public set. Exported types do not count, as they leave no key at run
    // time.
    expect(Object.keys(Coins).sort()).toEqual(['BTCIcon', 'DOGEIcon', 'LTCIcon']);
  });
});
