import { LocaleSetting } from '../../Foundation/I18n/LocaleSetting';
import { formatDate } from '../../Foundation/Utils/dates';
import type { AssetRecord } from '../planMaintenance/records';

/** `AssetLocationType`: where an asset stands. */
export const AssetLocationType = Object.freeze({ Location: 0, Unit: 1 });

export const PLAN_GROUPS = ['HISTORY', 'NEXT'] as const;
export const ASSET_PLAN_PAGE_SIZE = 20;

/** The plans query of one asset; `pageSize` is spelled small here. */
export const assetPlanQuery = (assetId: number, page: number, group: number) => ({
  assetIds: assetId,
  page,
  pageSize: ASSET_PLAN_PAGE_SIZE,
  groupStatus: PLAN_GROUPS[group] ?? PLAN_GROUPS[0],
});

/** A date in the tenant's pattern; "--" when there is none. */
export const assetDate = (value: unknown) =>
  (value ? formatDate(value as string, LocaleSetting.getInstance().dateTimeFormat) : undefined) || '--';

/** The location or unit the asset's kind names; empty when that one is missing. */
export function assetPlace(asset: Pick<AssetRecord, 'locationType' | 'location' | 'unit'> | undefined): string {
  if (asset?.locationType === AssetLocationType.Location) return asset?.location?.name ?? '';
  if (asset?.locationType === AssetLocationType.Unit) return asset?.unit?.fullUnitCode ?? '';
  return '';
}

/** The shown rows of the details tab, box by box; the company box only for an asset with a company. */
export function assetDetailBoxes(asset: AssetRecord) {
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  const boxes: { title?: string; rows: { label: string; value: string; multiline?: boolean }[] }[] = [
    { rows: [{ label: 'AD_ASSETS_TITLE_ASSETSNAME', value: text(asset.assetName) }] },
    {
      title: 'AD_ASSETS_TITLE_TYPE',
      rows: [
        { label: 'AD_ASSETS_TYPENAME', value: text(asset.assetType?.assetTypeName) },
        { label: 'AD_ASSETS_CREATETIME', value: assetDate(asset.assetType?.creationTime) },
        { label: 'AD_ASSETS_CODE', value: text(asset.code) },
      ],
    },
  ];
  if (asset.company) {
    boxes.push({
      title: 'AD_ASSETS_TITLE_COMPANY',
      rows: [
        { label: 'AD_ASSETS_COMPANY_CODE', value: text(asset.company.companyCode) },
        { label: 'AD_ASSETS_COMPANY_NAME', value: text(asset.company.companyName) },
        { label: 'AD_ASSETS_COMPANY_ADDRESS', value: text(asset.company.primaryAddress) },
        { label: 'AD_ASSETS_COMPANY_PHONE', value: text(asset.company.primaryPhone) },
      ],
    });
  }
  boxes.push(
    {
      title: 'AD_ASSETS_TITLE_INFO',
      rows: [
        { label: 'AD_ASSETS_CREATED_DATE', value: assetDate(asset.creationTime) },
        { label: 'AD_ASSETS_PRICE', value: LocaleSetting.getInstance().formatMoney(asset.price) ?? '' },
        { label: 'AD_ASSETS_PURCHASE_DATE', value: assetDate(asset.purchasedDate) },
        { label: 'AD_ASSETS_QUANTITY', value: text(asset.quantity) },
        { label: 'AD_ASSETS_SERI', value: text(asset.serialNumber) },
        { label: 'AD_ASSETS_WARRANT_DATE', value: assetDate(asset.warrantDate) },
        { label: 'UNIT_LOCATION', value: assetPlace(asset) },
      ],
    },
    { rows: [{ label: 'AD_ASSETS_TITLE_DES', value: text(asset.description), multiline: true }] },
  );
  return boxes;
}
