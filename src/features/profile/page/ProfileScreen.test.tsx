// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import uz from '../../../../assets/lang/uz.json';
import { router } from '../../../common/navigation/navigation';
import { installedVersion } from '../../../common/platform/appVersion';
import { canLaunchUrl, launchUrl } from '../../../common/platform/urlLauncher';
import { cache } from '../../../db/Cache';
import { showLogoutDialog } from '../../../common/services/logout';
import { ProfileScreen } from './ProfileScreen';

vi.mock('../../../common/navigation/navigation', () => ({
  router: { push: vi.fn(async () => undefined) },
  finish: vi.fn(),
}));
vi.mock('../../../common/platform/appVersion', () => ({ installedVersion: vi.fn() }));
vi.mock('../../../common/platform/urlLauncher', () => ({ canLaunchUrl: vi.fn(), launchUrl: vi.fn() }));
vi.mock('../../../common/services/logout', () => ({ showLogoutDialog: vi.fn(async () => undefined) }));
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  IonPage: ({ children }: { children: unknown }) => children,
}));
vi.mock(import('react-i18next'), async (importOriginal) => ({
  ...(await importOriginal()),
  useTranslation: (() => ({ t: (key: string) => (uz as Record<string, string>)[key] ?? key })) as never,
}));

beforeEach(async () => {
  await cache.clear();
  vi.mocked(installedVersion).mockResolvedValue('1.0.4');
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('ProfileScreen', () => {
  it('shows the stored name and school, and the version once it is known', async () => {
    let version!: (v: string) => void;
    vi.mocked(installedVersion).mockReturnValue(new Promise((resolve) => (version = resolve)));
    await cache.setString(cache.fullname, 'Dilnoza Karimova');
    await cache.setString(cache.organization_user_uz, "Yo'lchi");
    render(<ProfileScreen />);
    await vi.waitFor(() => expect(text('profile-name')).toBe('Dilnoza Karimova'));
    expect(text('profile-organization')).toBe("Yo'lchi");
    expect(text('profile-version')).toBe('v ');
    await act(async () => version('1.0.4'));
    expect(text('profile-version')).toBe('v 1.0.4');
  });

  it('shows empty lines without stored details', async () => {
    render(<ProfileScreen />);
    await vi.waitFor(() => expect(text('profile-version')).toBe('v 1.0.4'));
    expect([text('profile-name'), text('profile-organization')]).toEqual(['', '']);
  });

  it.each([
    ['own_information', '/nav_ownInfo', { personal: true }],
    ['edu_information', '/nav_ownInfo', { personal: false }],
    ['theme', '/nav_theme', undefined],
    ['change_language', '/nav_changeLanguage', undefined],
    ['give_rate', '/nav_feedback', undefined],
  ])('the %s row opens %s', (row, path, args) => {
    render(<ProfileScreen />);
    fireEvent.click(screen.getByRole('button', { name: (uz as Record<string, string>)[row] }));
    expect(router.push).toHaveBeenCalledWith(...(args ? [path, args] : [path]));
  });

  it.each([
    [true, 'URL should be open in your browser'],
    [false, 'Could not launch https://t.me/'],
  ])('help opens the channel outside the app only where it can (%s)', (can, line) => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.mocked(canLaunchUrl).mockReturnValue(can);
    render(<ProfileScreen />);
    fireEvent.click(screen.getByRole('button', { name: uz.help }));
    expect(vi.mocked(launchUrl).mock.calls.map(([url]) => url.href)).toEqual(can ? ['https://t.me/'] : []);
    expect(log).toHaveBeenCalledWith(line);
    expect(router.push).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('logout opens the shared logout dialog in its split layout', () => {
    render(<ProfileScreen />);
    fireEvent.click(screen.getByRole('button', { name: uz.logout }));
    expect(showLogoutDialog).toHaveBeenCalledWith('split');
  });
});
