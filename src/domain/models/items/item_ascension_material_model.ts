import { Assets } from '../../assets/assets';
import { MaterialType } from '../../enums/material_type';
import { defineJsonRecord, jsonEnum, jsonInteger, jsonText, type JsonProps } from '../../utils/json_reader';

const schema = {
  materialType: jsonEnum(MaterialType),
  /** The material's image file name, as in its own record; not a path. */
  image: jsonText,
  quantity: jsonInteger,
};

export type ItemAscensionMaterialModelProps = JsonProps<typeof schema>;

/** A quantity of one material: its kind, its image name and how many. */
export class ItemAscensionMaterialModel extends defineJsonRecord('ItemAscensionMaterialModel', schema) {
  /** The material's asset path; built on every read, never kept. */
  get fullImagePath(): string {
    return Assets.getMaterialPath(this.image as string, this.materialType);
  }

  copyWith(changes: Partial<ItemAscensionMaterialModelProps>): ItemAscensionMaterialModel {
    return new ItemAscensionMaterialModel({ ...this.toProps(), ...changes });
  }
}
