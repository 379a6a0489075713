// The card that opens the elements page: six element pictures in a ring (electro is not in it).
import { ElementType } from '../../../domain/enums/element_type';
import { useS } from '../../../generated/l10n/s_provider';
import { ElementImage } from '../../shared/element_image';
import { HomeCard } from './home_card';
import './home_widgets.css';

/** Each picture's place, as a fraction of its own width and height away from the centre. */
export const elementsRing: readonly { type: ElementType; x: number; y: number }[] = [
  { type: ElementType.anemo, x: 0, y: -1 },
  { type: ElementType.cryo, x: -1.4, y: -0.6 },
  { type: ElementType.dendro, x: -1.4, y: 0.6 },
  { type: ElementType.geo, x: 0, y: 1 },
  { type: ElementType.hydro, x: 1.4, y: -0.6 },
  { type: ElementType.pyro, x: 1.4, y: 0.6 },
];

export function SliverElementsCard({ onClick }: { onClick?: () => void }) {
  const s = useS();
  return (
    <HomeCard onClick={onClick} label={s.elements}>
      <div className="tessary-home-elements">
        {elementsRing.map(({ type, x, y }) => (
          <div key={type.name} data-element={type.name} style={{ transform: `translate(-50%, -50%) translate(${x * 100}%, ${y * 100}%)` }}>
            <ElementImage type={type} radius={25} />
          </div>
        ))}
      </div>
    </HomeCard>
  );
}
