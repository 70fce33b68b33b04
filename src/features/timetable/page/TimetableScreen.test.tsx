// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import uz from '../../../../assets/lang/uz.json';
import { RepositoryProvider, RepositoryRegistry } from '../../../app/repositories';
import type { MyTimetableData } from '../../../db/rows';
import { TimetableRepository } from '../repository/TimetableRepository';
import { TimetableScreen } from './TimetableScreen';

vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  IonPage: ({ children }: { children: unknown }) => children,
}));
vi.mock(import('react-i18next'), async (importOriginal) => ({
  ...(await importOriginal()),
  useTranslation: (() => ({ t: (key: string) => (uz as Record<string, string>)[key] ?? key })) as never,
}));

const NOW = new Date(2024, 2, 6, 12, 0, 0);
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const row = (startTime: string, order: number): MyTimetableData => ({
  startTime,
  endTime: startTime.replace(/\d\d:00:00$/, '23:00:00'),
  handouts: null,
  order,
});

function renderWith(rows: MyTimetableData[]) {
  const repository = {
    myTimetable: vi.fn(() => new Promise(() => undefined)),
    getMyTimetableData: async () => rows,
    replaceMyTimetableData: async () => undefined,
  } as unknown as TimetableRepository;
  const registry = new RepositoryRegistry();
  registry.provide(TimetableRepository, repository);
  render(
    <RepositoryProvider registry={registry}>
      <TimetableScreen />
    </RepositoryProvider>,
  );
  return repository;
}

const tab = (i: number) => within(screen.getByTestId(`timetable-tab-${i}`));

describe('TimetableScreen', () => {
  it('opens on today, each tab loading on its own, "today" only on the today tab', async () => {
    const repository = renderWith([
      row('2024-03-05 09:00:00', 0),
      row('2024-03-06 08:00:00', 1),
      row('2024-03-07 09:00:00', 2),
    ]);
    await act(async () => undefined);
    expect(repository.myTimetable).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(uz.todays_lessons);
    expect(screen.getByTestId('timetable-tab-1').hidden).toBe(false);
    expect(screen.getByTestId('timetable-tab-0').hidden).toBe(true);
    await vi.waitFor(() => expect(tab(1).getAllByTestId('timetable-item')).toHaveLength(1));
    expect(tab(1).getByText(uz.today)).toBeTruthy();
    expect(tab(1).getByTestId('timetable-date').textContent).toBe('2024-03-06');
    expect(tab(0).queryByText(uz.today)).toBeNull();
    expect(tab(2).queryByText(uz.today)).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: uz.last_lessons }));
    expect(screen.getByTestId('timetable-tab-0').hidden).toBe(false);
    expect(tab(0).getByTestId('timetable-date').textContent).toBe('2024-03-05');
  });

  it('says "not found" for an empty tab and keeps loading while the table is empty', async () => {
    renderWith([row('2024-03-05 09:00:00', 0)]);
    await vi.waitFor(() => expect(tab(2).getByText(uz.not_found)).toBeTruthy());

    cleanup();
    renderWith([]);
    await act(async () => undefined);
    expect(tab(1).getByText(uz.loading)).toBeTruthy();
  });

  it('builds only the cards on screen of a long tab', async () => {
    const past = Array.from({ length: 200 }, (_, i) =>
      row(`${2000 + Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}-01 09:00:00`, i),
    );
    renderWith(past);
    fireEvent.click(screen.getByRole('tab', { name: uz.last_lessons }));
    await vi.waitFor(() => expect(tab(0).getAllByTestId('timetable-item').length).toBeGreaterThan(3));
    expect(tab(0).getAllByTestId('timetable-item').length).toBeLessThan(30);
  });
});
