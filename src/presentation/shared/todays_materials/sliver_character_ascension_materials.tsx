// The talent materials of a day or of the week, one card each, in the list's order; wider
// screens put two cards side by side.
import type { TodayCharAscensionMaterialsModel } from '../../../domain/models/home/today_char_ascension_materials_model';
import { CharCardAscensionMaterial } from './char_card_ascension_material';
import './todays_materials.css';

export function SliverCharacterAscensionMaterials({ charAscMaterials }: { charAscMaterials: readonly TodayCharAscensionMaterialsModel[] }) {
  return (
    <div className="tessary-char-materials">
      {charAscMaterials.map((material) =>
        material.bossName !== undefined ? (
          <CharCardAscensionMaterial
            key={material.image}
            name={material.name}
            image={material.image}
            bossName={material.bossName}
            days={[]}
            characters={material.characters}
          />
        ) : (
          <CharCardAscensionMaterial
            key={material.image}
            name={material.name}
            image={material.image}
            days={material.days}
            characters={material.characters}
          />
        ),
      )}
    </div>
  );
}
