// Stand-in of the outside weather service: its own reply shapes, no envelope and no sign-in.
const bad = (message) => ({ status: 400, body: { cod: '400', message } });

function position(query) {
  const lat = Number(query.lat);
  const lon = Number(query.lon);
  if (query.lat === undefined || query.lon === undefined || Number.isNaN(lat) || Number.isNaN(lon)) return null;
  return { lat, lon };
}

const HOUR = 3600;

// The forecast is made from the current hour, so today's and tomorrow's rows are always filled.
function forecast(data, now = Date.now()) {
  const first = Math.floor(now / 1000 / HOUR) * HOUR;
  const codes = data.weather.codes;
  const hourly = Array.from({ length: 48 }, (_, i) => {
    const dt = first + i * HOUR;
    const hour = new Date(dt * 1000).getHours();
    const night = hour >= 18 || hour < 6;
    return {
      dt,
      temp: Math.round((300 + 4 * Math.sin(((hour - 9) / 24) * 2 * Math.PI)) * 100) / 100,
      weather: [{ ...codes[i % codes.length], icon: `${codes[i % codes.length].icon}${night ? 'n' : 'd'}` }],
    };
  });
  const daily = Array.from({ length: 8 }, (_, i) => ({
    dt: first + i * 24 * HOUR,
    temp: { day: 302 + (i % 3), min: 298 + (i % 2), max: 305 + (i % 3) },
    weather: [{ ...codes[i % codes.length], icon: `${codes[i % codes.length].icon}d` }],
  }));
  return { hourly, daily };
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
        body: { lat: at.lat, lon: at.lon, current: data.weather.current, ...forecast(data) },
      };
    },
  },
];
