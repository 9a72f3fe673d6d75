import { TestBed } from '@angular/core/testing';
import { StatsFilterData, StatsFilterService, statsFilterQuery } from './stats-filter.service';

const data: StatsFilterData = { date: { m: 3, y: 2024 }, events: 25 };

describe('statsFilterQuery', () => {
  it.each([
    // kind → query
    ['events', { l: 25 }],
    ['date', { m: 3, y: 2024 }],
    ['season', { l: 25 }],
    ['', { l: 25 }],
  ])('%j → %j', (kind, query) => {
    expect(statsFilterQuery(kind, data)).toEqual(query);
  });
});

describe('StatsFilterService', () => {
  it('starts on the last 10 events of the month it was created in', () => {
    const service = TestBed.inject(StatsFilterService);
    const now = new Date();
    expect(service.statsFilterData()).toEqual({ date: { m: now.getMonth() + 1, y: now.getFullYear() }, events: 10 });
    expect(service.statsFilterQuery()).toEqual({ l: 10 });
  });

  it('lets a listener read the new kind and data while the change is announced, equal or not', () => {
    const service = TestBed.inject(StatsFilterService);
    const heard: unknown[] = [];
    service.onFilterChange.subscribe(() => heard.push(service.statsFilterQuery()));

    service.setFilterSelected('date');
    expect(heard).toEqual([]);
    expect(service.statsFilterQuery()).toEqual({ m: service.statsFilterData().date.m, y: service.statsFilterData().date.y });

    service.setStatsFilterData(data);
    service.setStatsFilterData(data);
    expect(heard).toEqual([{ m: 3, y: 2024 }, { m: 3, y: 2024 }]);
  });

  it('keeps its own copy of the data it is given', () => {
    const service = TestBed.inject(StatsFilterService);
    const given = structuredClone(data);
    service.setStatsFilterData(given);
    given.date.m = 7;
    expect(service.statsFilterData().date.m).toBe(3);
  });
});
