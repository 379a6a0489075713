// The cards of the home tab below the week's materials, in their order: each under its title,
// opening its page. All but the elements card are a picture and texts side by side, the picture
// on alternate sides; a card whose page is not in the route table is drawn disabled.

import CalculateIcon from '@mui/icons-material/Calculate';
import CodeIcon from '@mui/icons-material/Code';
import InventoryIcon from '@mui/icons-material/Inventory';
import SettingsIcon from '@mui/icons-material/Settings';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Assets } from '../../domain/assets/assets';
import type { S } from '../../generated/l10n/s';
import { useS } from '../../generated/l10n/s_provider';
import type { PageName } from '../shared/navigation/page_route';
import { TessaryIcon } from '../shared/tessary_icons';
import { CardText } from './widgets/card_text';
import { SliverCardItem } from './widgets/sliver_card_item';
import { SliverElementsCard } from './widgets/sliver_elements_card';
import { SliverMainTitle } from './widgets/sliver_main_title';
import { TintedImage } from './widgets/tinted_image';

type HomeCardPageName = Extract<
  PageName,
  'elements' | 'inventory' | 'calculatorSessions' | 'materials' | 'monsters' | 'wishSimulator' | 'tierList' | 'gameCodes' | 'settings'
>;

interface HomeCardEntry {
  readonly title: (s: S) => string;
  readonly page: HomeCardPageName;
  /** The card's picture in the given colour; none for the elements card, which draws its own. */
  readonly icon?: (color: string) => ReactNode;
  readonly texts?: (s: S) => readonly string[];
  readonly iconToTheLeft?: boolean;
  /** Texts aligned to the start rather than centred (a list of what the page offers). */
  readonly alignStart?: boolean;
}

const muiIcon = (Icon: typeof CodeIcon) => (color: string) => <Icon aria-hidden style={{ fontSize: 60, color }} />;
const tinted = (file: string) => (color: string) => <TintedImage path={Assets.getOtherMaterialPath(file)} size={60} color={color} />;

export const homeCards: readonly HomeCardEntry[] = [
  { title: (s) => s.elements, page: 'elements' },
  { title: (s) => s.myInventory, page: 'inventory', icon: muiIcon(InventoryIcon), texts: (s) => [s.addTheItemsYouGotInGame] },
  { title: (s) => s.calculators, page: 'calculatorSessions', icon: muiIcon(CalculateIcon), texts: (s) => [s.ascensionMaterialsCalculatorMsg], iconToTheLeft: true },
  { title: (s) => s.materials, page: 'materials', icon: tinted('bag.png'), texts: (s) => [s.checkAllMaterials] },
  { title: (s) => s.monsters, page: 'monsters', icon: tinted('monster.png'), texts: (s) => [s.checkAllMonsters], iconToTheLeft: true },
  { title: (s) => s.wishSimulator, page: 'wishSimulator', icon: tinted('gacha.png'), texts: (s) => [s.tryYourLuck] },
  {
    title: (s) => s.tierListBuilder,
    page: 'tierList',
    icon: (color) => <TessaryIcon glyph="tierList" fontSize={60} color={color} />,
    texts: (s) => [s.buildYourOwnTierList],
    iconToTheLeft: true,
  },
  { title: (s) => s.gameCodes, page: 'gameCodes', icon: muiIcon(CodeIcon), texts: (s) => [s.seeAllInGameGameCodes] },
  {
    title: (s) => s.settings,
    page: 'settings',
    icon: muiIcon(SettingsIcon),
    texts: (s) => [s.theme, s.accentColor, s.language, s.others],
    iconToTheLeft: true,
    alignStart: true,
  },
];

/** One card under its title; `onClick` is its page's opener, none when the page is missing. */
export function HomeCardSection({ entry, onClick }: { entry: HomeCardEntry; onClick?: () => void }) {
  const s = useS();
  const theme = useTheme();
  const { icon, texts } = entry;
  return (
    <>
      <SliverMainTitle title={entry.title(s)} />
      {icon && texts ? (
        <SliverCardItem iconToTheLeft={entry.iconToTheLeft ?? false} onClick={onClick} icon={icon(theme.app.accentText)}>
          {texts(s).map((text) => (
            <CardText key={text} text={text} align={entry.alignStart ? 'start' : undefined} />
          ))}
        </SliverCardItem>
      ) : (
        <SliverElementsCard onClick={onClick} />
      )}
    </>
  );
}
