// Player statistics: the summary (GET users/:id/profile-info), the shield card
// (GET users/:id/profile-info/shield), the years a filter may choose (GET users/:id/avaible-years)
// and the event results (GET users/:id/stats/events-result with `l`, or `m` and `y`, then `p`).
// fixtures/stats.json holds them per player. The results are answered `pageSize` a page:
// - under a month filter only the months listed in `months` hold results (March 2024); any other
//   month answers totalDocs 0;
// - under `l` = shrinking.l the total stays that of the whole list while the data end after
//   shrinking.dataEnd entries, so the page after them is empty.
// The charts: GET users/:id/stats/level-history, ep-update/:id/event-info, users/:id/stats/events-by-month?y=,
// and win-rate, goal-record and goals-conceded-record answered per filter query as sent ("?l=10").
// Players missing from the fixture get a newcomer's figures and a plain shield.
// Test knobs: state.statsDelays = { "<query string as sent, e.g. ?l=10&p=2>": ms } delays that reply
// (a key "<path><query>" delays one endpoint only); state.statsBench = { count } gives every
// player a level history of that many changes.

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export default function stats(api) {
  api.onReset((state) => {
    state.statsDelays = {};
  });
  const st = () => api.state.stats;
  const signedIn = (req) => api.userOf(req);
  const refused = () => api.reply(401, { message: 'Sesión caducada' });
  // A player without figures of their own in the fixture gets a newcomer's: nothing played yet.
  const newcomer = () => ({ level: { current: 1 }, totalEvents: 0, mvps: 0, mvpNominations: 0, attitude: 0, followers: 0, following: 0 });
  const plainShield = (id) => {
    const user = api.state.users?.find((u) => u._id === id);
    return { position: user?.footballPosition ?? '-', countryFlagUrl: '', lastName: user?.lastName ?? '', totalEvents: 0, level: 1, mvps: 0, mvpNominations: 0, attitude: 0, profileImage: '' };
  };

  api.get('api/users/:id/profile-info', (req) => {
    if (!signedIn(req)) return refused();
    return st().profileInfo[req.params.id] ?? newcomer();
  });

  // The events double serves this path for the players of its own fixture and asks here for the rest.
  api.statsShield = (id) => st().shields[id] ?? plainShield(id);
  api.get('api/users/:id/profile-info/shield', (req) => (signedIn(req) ? api.statsShield(req.params.id) : refused()));

  api.get('api/users/:id/avaible-years', (req) => {
    if (!signedIn(req)) return refused();
    return st().years[req.params.id] ?? [];
  });

  api.get('api/users/:id/stats/events-result', async (req) => {
    if (!signedIn(req)) return refused();
    const query = new URLSearchParams(req.query).toString();
    const delay = api.state.statsDelays?.[`?${query}`];
    if (delay) await wait(delay);
    const { l, m, y, p } = req.query;
    const all = st().results[req.params.id] ?? [];
    let data = all;
    let totalDocs = all.length;
    if (m !== undefined || y !== undefined) {
      const listed = st().months.some((month) => month.m === m && month.y === y);
      data = listed ? all : [];
      totalDocs = data.length;
    } else if (l === st().shrinking.l) {
      data = all.slice(0, st().shrinking.dataEnd);
    } else if (!['10', '25', '50'].includes(l)) {
      return api.reply(400, { message: 'Filtro no válido' });
    }
    const page = p === undefined ? 1 : Number(p);
    if (!Number.isInteger(page) || page < 1) return api.reply(400, { message: 'Página no válida' });
    const size = st().pageSize;
    return { data: data.slice((page - 1) * size, page * size), totalDocs, currentPage: page };
  });

  // The charts: level history, its changes, events by month, win rate and the goal records.
  const queryOf = (req) => {
    const query = new URLSearchParams(req.query).toString();
    return query ? `?${query}` : '';
  };
  const delayed = async (req) => {
    const delay = api.state.statsDelays?.[`${req.path}${queryOf(req)}`] ?? api.state.statsDelays?.[queryOf(req)];
    if (delay) await wait(delay);
  };

  api.get('api/users/:id/stats/level-history', async (req) => {
    if (!signedIn(req)) return refused();
    await delayed(req);
    if (api.state.statsBench) {
      return Array.from({ length: api.state.statsBench.count }, (_, i) => ({ level: { id: `bench-${i}`, current: 4 + Math.sin(i / 9) } }));
    }
    return st().levelHistory[req.params.id] ?? [];
  });

  api.get('api/ep-update/:id/event-info', async (req) => {
    if (!signedIn(req)) return refused();
    await delayed(req);
    if (req.params.id.startsWith('bench-')) {
      const i = Number(req.params.id.slice(6));
      return { level: { current: 4 + Math.sin(i / 9), delta: (i % 7) / 10 - 0.3, reason: 'mvp-bonus' } };
    }
    return st().epUpdates[req.params.id] ?? api.reply(404, { message: 'Cambio no encontrado' });
  });

  api.get('api/users/:id/stats/events-by-month', async (req) => {
    if (!signedIn(req)) return refused();
    await delayed(req);
    const year = Number(req.query.y);
    if (!Number.isInteger(year)) return api.reply(400, { message: 'Año no válido' });
    const mine = st().eventsByMonth[req.params.id] ?? { years: [], counts: {} };
    const counts = mine.counts[String(year)] ?? Array(12).fill(0);
    return { data: { currentYear: year, avaibleYears: mine.years, totalEvents: counts.reduce((a, b) => a + b, 0) }, eventsByMonth: counts };
  });

  const filtered = (table, empty) => async (req) => {
    if (!signedIn(req)) return refused();
    await delayed(req);
    return st()[table][req.params.id]?.[queryOf(req)] ?? empty();
  };
  api.get('api/users/:id/stats/win-rate', filtered('winRates', () => ({ winRate: null, data: { totalEvents: 0, relativeResults: { wins: 0, losses: 0, draws: 0 } } })));
  api.get('api/users/:id/stats/goal-record', filtered('goalRecords', () => ({ data: { totalEvents: 0, totalGoals: 0, goalRate: 0 }, goalsByEvent: [] })));
  api.get(
    'api/users/:id/stats/goals-conceded-record',
    filtered('goalsConcededRecords', () => ({ data: { totalEvents: 0, totalGoalsConceded: 0, goalsConcededRate: 0 }, goalsConcededByEvent: [] })),
  );
}
