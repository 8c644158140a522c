// Inspection properties: the list, detail, create, update, delete, switching on and off, and the
// property, building and unit types.
const { fail, ok } = require('../lib/envelope');
const { byKeyword, create, detail, missing, paged, remove, sameId, saved, update } = require('../lib/records');
const { app } = require('../lib/route');

const PATH = '/WorkflowInspectionProperty';

module.exports = [
  app('GET', `${PATH}/FilterOwner`, ({ data, query }) =>
    ok(paged(byKeyword(data.property.properties, query.keyword, 'name'), query)),
  ),
  app('GET', `${PATH}/Detail`, ({ data, query }) => detail(data.property.properties, query.id)),
  app('POST', `${PATH}/Create`, ({ body, data }) => ok(create(data.property.properties, { isActive: true, ...body }))),
  app('PUT', `${PATH}/Update`, ({ body, data }) => saved(update(data.property.properties, body))),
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
