// The frame of most home cards: a rounded card whose picture and texts share its width 40 to
// 60, in either order; the whole card is one button. A card whose page is not part of the app
// yet is drawn disabled.
import type { ReactNode } from 'react';
import { HomeCard } from './home_card';
import './home_widgets.css';

export interface SliverCardItemProps {
  readonly icon: ReactNode;
  readonly children: ReactNode;
  /** True: the picture left of the texts; false: right of them. */
  readonly iconToTheLeft: boolean;
  readonly onClick?: () => void;
  /** The button's name where its texts do not say what it opens. */
  readonly label?: string;
}

export function SliverCardItem({ icon, children, iconToTheLeft, onClick, label }: SliverCardItemProps) {
  const picture = (
    <div key="icon" className="tessary-home-card__picture">
      {icon}
    </div>
  );
  const texts = (
    <div key="texts" className="tessary-home-card__texts">
      {children}
    </div>
  );
  return (
    <HomeCard onClick={onClick} label={label}>
      <div className="tessary-home-card">{iconToTheLeft ? [picture, texts] : [texts, picture]}</div>
    </HomeCard>
  );
}
