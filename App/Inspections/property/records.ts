/** One inspected property, as the server and the local table carry it. */
export interface InspectionPropertyRecord {
  id: number | string;
  guid?: string;
  name?: string;
  propertyType?: { id: number; name: string } | null;
  propertyTypeId?: number;
  propertyTypeIds?: number[];
  propertyBuildingTypeId?: number;
  propertyBuildingType?: { name: string } | null;
  propertyUnitTypeId?: number;
  propertyUnitType?: { name: string } | null;
  building?: string;
  floor?: string;
  unitNumber?: string;
  street?: string;
  district?: string;
  city?: string;
  postalCode?: string;
  address?: string;
  notes?: string;
  isActive?: boolean;
  users?: { id: number; displayName: string; isProvider?: boolean }[];
  memberIds?: number[];
  image?: { fileUrl?: string; [member: string]: unknown } | null;
  lastModificationTime?: string;
  lastModifierUser?: { name: string } | null;
  creationTime?: string;
  remoteId?: number;
  [member: string]: unknown;
}

/** The property list's query; the encoder leaves out empty, zero and false members. */
export interface PropertyListQuery {
  page: number;
  keyword?: string;
  orderByColumn?: number;
  isDescending?: boolean;
}
