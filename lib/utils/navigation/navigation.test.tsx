import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import '../../provider';
import { renderPage } from '../../../test_support/navigator';
import { showTab, startShell as startTabShell } from '../../../test_support/tab_shell';
import { BottomNavBarProvider } from '../../provider/bottom_nav_bar_provider';
import { popOverlay, showDialog } from '../../widgets/hosts/overlays';
import { Providers, read } from '../constants/providers';
import {
  archiveScaffoldKey,
  currentScaffoldKey,
  homeScaffoldKey,
  popPage,
  popRoot,
  popTabToFirst,
  pushOnCurrentTab,
  pushOnTab,
  pushRoot,
  replaceRoot,
  rootPageKeys,
  ScaffoldKey,
  selectTab,
  settingsScaffoldKey,
  tabPageKeys,
  tabScaffoldKeys,
  TabController,
  TabStack,
  usePageKey,
} from '.';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/** A page that closes itself with a result through its own key. */
function ClosingPage({ title, result }: { title: string; result: string }) {
  const key = usePageKey();
  return <Text onPress={() => popPage(key!, result)}>{title}</Text>;
}

// Each tab starts on a plain page: these tests look at the stacks, not at the app bar.
const startShell = () => startTabShell({ tabPage: (name) => <Page title={`${name} first page`} /> });

beforeEach(() => {
  Providers.disposeAll();
  currentScaffoldKey.current = new ScaffoldKey('initial');
});

describe('tab stacks', () => {
  it('a page pushed on the tab in front lands on the selected tab, under the tab bar', async () => {
    await startShell();
    await showTab(1);
    currentScaffoldKey.current = archiveScaffoldKey;

    await act(async () => void pushOnCurrentTab(<Page title="Görev detayı" />));

    expect(screen.getByText('Görev detayı')).toBeTruthy();
    expect(tabPageKeys(archiveScaffoldKey)).toHaveLength(2);
    expect(tabPageKeys(homeScaffoldKey)).toHaveLength(1);
    expect(rootPageKeys()).toHaveLength(1);
  });

  it('a page for a tab not shown yet waits for that tab and lands there once it is selected', async () => {
    await startShell();
    expect(settingsScaffoldKey.isAttached).toBe(false);

    await act(async () => void pushOnTab(settingsScaffoldKey, <Page title="Hesap Ayarları" />));
    expect(screen.queryByText('Hesap Ayarları')).toBeNull();

    await showTab(4);
    await waitFor(() => expect(tabPageKeys(settingsScaffoldKey)).toHaveLength(2));
    expect(screen.getByText('Hesap Ayarları')).toBeTruthy();
    expect(rootPageKeys()).toHaveLength(1);
  });

  it('a page closed by its own key hands its result to the pusher', async () => {
    await startShell();
    let closed: Promise<string | undefined> | undefined;
    await act(async () => {
      closed = pushOnTab<string>(homeScaffoldKey, <ClosingPage title="Kapat beni" result="seçildi" />);
    });
    await act(async () => screen.getByText('Kapat beni').props.onPress());
    await expect(closed).resolves.toBe('seçildi');
    expect(tabPageKeys(homeScaffoldKey)).toHaveLength(1);
  });

  it('pops a tab back to its first page, and leaves a tab never shown alone', async () => {
    await startShell();
    const results: unknown[] = [];
    await act(async () => {
      void pushOnTab(homeScaffoldKey, <Page title="A" />).then((r) => results.push(r));
      void pushOnTab(homeScaffoldKey, <Page title="B" />).then((r) => results.push(r));
    });
    await waitFor(() => expect(tabPageKeys(homeScaffoldKey)).toHaveLength(3));

    await act(async () => {
      popTabToFirst(homeScaffoldKey);
      popTabToFirst(archiveScaffoldKey);
    });
    expect(tabPageKeys(homeScaffoldKey)).toHaveLength(1);
    await waitFor(() => expect(results).toEqual([undefined, undefined]));
  });

  // The container hands an untargeted action to the deepest focused navigator, so a push
  // or reset meant for the root used to land on the stack of the tab in front.
  it('pushes on the root navigator, over the tab bar, even while a tab is in front', async () => {
    await startShell();
    await act(async () => void pushRoot(<Page title="DorvikPro" />));
    expect(rootPageKeys()).toHaveLength(2);
    expect(tabPageKeys(homeScaffoldKey)).toHaveLength(1);

    await act(async () => popRoot());
    expect(rootPageKeys()).toHaveLength(1);
    expect(homeScaffoldKey.isAttached).toBe(true);
  });

  it('replacing the root leaves one page, and the tabs let go of their keys', async () => {
    await startShell();
    let onTab: Promise<unknown> | undefined;
    await act(async () => {
      onTab = pushOnTab(homeScaffoldKey, <Page title="Bildirimler" />);
      void pushRoot(<Page title="Profil" />);
    });
    expect(rootPageKeys()).toHaveLength(2);

    await act(async () => void replaceRoot(<Page title="Hoş geldiniz" />));

    expect(rootPageKeys()).toHaveLength(1);
    expect(screen.getByText('Hoş geldiniz')).toBeTruthy();
    await waitFor(() => expect(tabScaffoldKeys.some((k) => k.isAttached)).toBe(false));
    await expect(onTab).resolves.toBeUndefined();
  });

  it('with no tab shell shown, a page for the tab in front goes on the root navigator', async () => {
    await renderPage(<Page title="Hoş geldiniz" />);
    await act(async () => void pushOnCurrentTab(<Page title="Görev" />));
    expect(rootPageKeys()).toHaveLength(2);
    expect(screen.getByText('Görev')).toBeTruthy();
  });

  it('a key of no tab that is attached to nothing sends its page to the root navigator', async () => {
    await startShell();
    await act(async () => void pushOnTab(new ScaffoldKey('detached'), <Page title="Kart" />));
    expect(rootPageKeys()).toHaveLength(2);
  });

  it('follows a tab controller installed at login', async () => {
    await startShell();
    await showTab(3);
    await act(async () => {
      const store = read(BottomNavBarProvider);
      store.tabController.dispose();
      store.tabController = new TabController();
      store.notifyListeners();
    });
    await act(async () => selectTab(1));
    await waitFor(() => expect(archiveScaffoldKey.isAttached).toBe(true));
    expect(read(BottomNavBarProvider).tabController.index).toBe(1);
  });
});

describe('a tab stack', () => {
  const drawn: string[] = [];
  function Logged({ name }: { name: string }) {
    drawn.push(name);
    return <Text>{name}</Text>;
  }
  const Tabs = createBottomTabNavigator();
  /** The stack as the only tab of a tab navigator. */
  function OneTab({ placeholder }: { placeholder?: boolean }) {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
        <Tabs.Screen name="archive">
          {() => (
            <TabStack scaffoldKey={archiveScaffoldKey} page={PAGE} placeholder={placeholder ? WAITING : undefined} />
          )}
        </Tabs.Screen>
      </Tabs.Navigator>
    );
  }
  const PAGE = <Logged name="page" />;
  const WAITING = <Logged name="waiting" />;
  beforeEach(() => {
    drawn.length = 0;
  });

  it.each([
    { placeholder: false, first: ['page'] },
    { placeholder: true, first: ['waiting', 'page'] },
  ])('with placeholder $placeholder draws $first, and attaches its key', async ({ placeholder, first }) => {
    await renderPage(<OneTab placeholder={placeholder} />);
    await waitFor(() => expect(archiveScaffoldKey.isAttached).toBe(true));
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(drawn).toEqual(first);
  });
});

describe('dialogs opened from outside components', () => {
  it('close by their handle, handing back the result', async () => {
    await startShell();
    let handle: ReturnType<typeof showDialog<string>> | undefined;
    await act(async () => {
      handle = showDialog<string>(() => <Text>Görev iptal edilsin mi?</Text>);
    });
    expect(screen.getByText('Görev iptal edilsin mi?')).toBeTruthy();

    await act(async () => handle!.close('evet'));
    await expect(handle!.closed).resolves.toBe('evet');
    expect(handle!.isOpen).toBe(false);
    expect(screen.queryByText('Görev iptal edilsin mi?')).toBeNull();
  });

  it('"pop" closes the top dialog only', async () => {
    await startShell();
    await act(async () => {
      showDialog(() => <Text>Alttaki</Text>);
      showDialog(() => <Text>Üstteki</Text>);
    });
    let popped = false;
    await act(async () => {
      popped = popOverlay();
    });
    expect(popped).toBe(true);
    expect(screen.queryByText('Üstteki')).toBeNull();
    expect(screen.getByText('Alttaki')).toBeTruthy();
    expect(rootPageKeys()).toHaveLength(1);
    await act(async () => void popOverlay());
  });
});
