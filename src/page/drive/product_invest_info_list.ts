import { ShellColors } from '@/constant/color';
import { DriveInfoEntity } from '@/entity/drive_info_entity';
import { decimalOf, decimalText } from '@/utils/number_format';

/** One figure tile of the product page. */
export class ProductInvestInfoList {
  constructor(
    /** The figure as a decimal number; undefined when the answer left it out. */
    readonly value: number | undefined,
    readonly name: string,
    readonly color: string,
  ) {}
}

export function getProductInvestInfoList(
  value: unknown,
  name: string,
  color: string,
): ProductInvestInfoList {
  return new ProductInvestInfoList(decimalOf(value), name, color);
}

/** The three tiles, always in this order. */
export function getInfosList(driveInfo: DriveInfoEntity): ProductInvestInfoList[] {
  return [
    getProductInvestInfoList(driveInfo.sharepoint, '分洪闸点', ShellColors.deepOrangeAccent),
    getProductInvestInfoList(driveInfo.mine, '我的投资', ShellColors.lightBlueAccent),
    getProductInvestInfoList(driveInfo.waterMark, '水位线', ShellColors.redAccent),
  ];
}

/** The figures held before the first answer. */
export function zeroDriveInfo(): DriveInfoEntity {
  return Object.assign(new DriveInfoEntity(), { sharepoint: 0, mine: 0, waterMark: 0 });
}

/** A tile's figure: a decimal ("20000.0 码"), 0 when it was left out. */
export function tileText(tile: ProductInvestInfoList): string {
  return `${tile.value === undefined ? '0' : decimalText(tile.value)} 码`;
}
