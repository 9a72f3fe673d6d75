import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';
import { GoalChartComponent } from './goal-chart.component';

const TEXTS: Record<string, string> = {
  'PERFIL.GOAL_RECORD.GOALS': 'Goals:',
  'PERFIL.GOAL_RECORD.EVENT': 'Event:',
  'PERFIL.GOALS_CONCEDED_RECORD.GOALS': 'Goals conceded:',
  'PERFIL.GOALS_CONCEDED_RECORD.EVENT': 'Event:',
};

describe('goal chart tooltip', () => {
  it.each([
    // tooltip keys → lines for the second event, of value 3
    [undefined, ['Goals: 3', 'Event: 2']],
    [{ goals: 'PERFIL.GOALS_CONCEDED_RECORD.GOALS', event: 'PERFIL.GOALS_CONCEDED_RECORD.EVENT' }, ['Goals conceded: 3', 'Event: 2']],
  ])('%o → %j', async (keys, lines) => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: TranslateService,
          useValue: { onLangChange: new Subject(), get: (asked: string[]) => of(Object.fromEntries(asked.map((k) => [k, TEXTS[k]]))) },
        },
      ],
    });
    TestBed.overrideComponent(GoalChartComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(GoalChartComponent);
    fixture.componentRef.setInput('goalsByEvent', [0, 3, 1]);
    if (keys) fixture.componentRef.setInput('tooltipKeys', keys);
    const chart = fixture.componentInstance;
    await chart.setTooltipLanguage();
    expect(chart.setTooltip(1, 3)).toEqual(lines);
  });
});
