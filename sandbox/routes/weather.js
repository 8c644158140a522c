// Stand-in of the outside weather service: its own reply shapes, no envelope and no sign-in.
const bad = (message) => ({ status: 400, body: { cod: '400', message } });

function position(query) {
  const lat = Number(query.lat);
  const lon = Number(query.lon);
  if (query.lat === undefined || query.lon === undefined || Number.isNaN(lat) || Number.isNaN(lon)) return null;
  return { lat, lon };
}

module.exports = [
  {
    method: 'GET',
    service: 'weather',
    path: '/data/2.5/weather',
    handler: ({ query, data }) => {
      const at = position(query);
      if (!at) return bad('wrong latitude or longitude');
      return { status: 200, body: { ...data.weather.current, coord: { lon: at.lon, lat: at.lat } } };
    },
  },
  {
    method: 'GET',
    service: 'weather',
    path: '/data/2.5/onecall',
    handler: ({ query, data }) => {
      const at = position(query);
      if (!at) return bad('wrong latitude or longitude');
      return {
        status: 200,
        body: { lat: at.lat, lon: at.lon, current: data.weather.current, daily: data.weather.daily },
      };
    },
  },
];
