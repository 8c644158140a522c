// Inspection properties: the list, detail, create, update, delete, switching on and off, and the
// property, building and unit types.
const crypto = require('crypto');

const { fail, ok } = require('../lib/envelope');
const { requireRights } = require('../lib/rights');
const { byKeyword, create, missing, paged, remove, sameId, saved, update } = require('../lib/records');
const { app } = require('../lib/route');

const PATH = '/WorkflowInspectionProperty';

// The sort columns of the list, by number.
const SORT_KEYS = [
  (p) => p.id,
  (p) => String(p.name || '').toLowerCase(),
  (p) => String((p.propertyType && p.propertyType.name) || '').toLowerCase(),
  (p) => [p.unitNumber, p.floor, p.building].join('/').toLowerCase(),
  (p) => String(p.notes || '').toLowerCase(),
  (p) => String(p.lastModificationTime || ''),
];

function sorted(items, query) {
  const key = SORT_KEYS[Number(query.orderByColumn) || 0] || SORT_KEYS[0];
  const sign = query.isDescending === 'true' ? -1 : 1;
  return [...items].sort((a, b) => (key(a) < key(b) ? -sign : key(a) > key(b) ? sign : 0));
}

// The photo is the last picture uploaded against the property's guid.
function withImage(data, property) {
  const photos = data.files.stored.filter(
    (f) => f.referenceId === property.guid && f.moduleName === 'InspectionProperty',
  );
  if (!photos.length) return property;
  const last = photos[photos.length - 1];
  const { content: _content, ...image } = last;
  return { ...property, image: { ...image, fileUrl: `/core/api/File/GetFile?fileId=${last.id}` } };
}

// What the form sends by id, as the list and the detail read it: the three types and the members.
function described(data, record) {
  const named = (list, id) => {
    const found = list.find((x) => sameId(x.id, id));
    return found ? { ...found } : null;
  };
  const members = ((data.team && data.team.members) || []).filter((m) =>
    (record.memberIds || []).some((id) => sameId(m.id, id)),
  );
  return {
    ...record,
    propertyType: named(data.property.propertyTypes, record.propertyTypeId),
    propertyBuildingType: named(data.property.propertyBuildingTypes, record.propertyBuildingTypeId),
    propertyUnitType: named(data.property.propertyUnitTypes, record.propertyUnitTypeId),
    users: members.map((m) => ({ id: m.id, displayName: m.displayName, isProvider: Boolean(m.isProvider) })),
    lastModificationTime: new Date().toISOString(),
  };
}

module.exports = [
  app('GET', `${PATH}/FilterOwner`, ({ data, query }) => {
    const reply = paged(sorted(byKeyword(data.property.properties, query.keyword, 'name'), query), query);
    return ok({ ...reply, items: reply.items.map((p) => withImage(data, p)) });
  }),
  app('GET', `${PATH}/Detail`, ({ data, query }) => {
    const found = data.property.properties.find((p) => sameId(p.id, query.id));
    return found ? ok(withImage(data, found)) : missing();
  }),
  app('POST', `${PATH}/Create`, ({ body, data }) =>
    ok(create(data.property.properties, described(data, { isActive: true, ...body }), { guid: crypto.randomUUID() })),
  ),
  app('PUT', `${PATH}/Update`, ({ body, data }) => {
    const known = body && data.property.properties.find((p) => sameId(p.id, body.id));
    return saved(known ? update(data.property.properties, described(data, { ...known, ...body })) : null);
  }),
  app('DELETE', `${PATH}/Delete`, ({ data, query }) =>
    remove(data.property.properties, query.id) ? ok(null) : missing(),
  ),
  app('POST', `${PATH}/Active`, ({ data, query }) => {
    const property = data.property.properties.find((p) => sameId(p.id, query.id));
    if (!property) return fail('The record does not exist');
    property.isActive = query.isActive === 'true';
    return ok(property);
  }),
  app('GET', `${PATH}/GetAllPropertyType`, ({ data }) => ok(data.property.propertyTypes)),
  app('GET', `${PATH}/GetAllPropertyBuildingType`, ({ data }) => ok(data.property.propertyBuildingTypes)),
  app('GET', `${PATH}/GetAllPropertyUnitType`, ({ data }) => ok(data.property.propertyUnitTypes)),
];

// What the service refuses a caller without the right.
requireRights(module.exports, {
  'POST /WorkflowInspectionProperty/Create': 'InspectionProperty.Create',
  'PUT /WorkflowInspectionProperty/Update': 'InspectionProperty.Update',
  'DELETE /WorkflowInspectionProperty/Delete': 'InspectionProperty.Delete',
});
