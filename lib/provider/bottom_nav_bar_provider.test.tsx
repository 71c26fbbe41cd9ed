import { Text } from 'react-native';

import { BottomNavBarProvider, registerTabPages } from './bottom_nav_bar_provider';

describe('BottomNavBarProvider', () => {
  it('builds the tab pages once, on first use, and hands the same ones to every shell', () => {
    const factory = jest.fn(() => ({
      screens: ['Bekleyen', 'Arşiv', 'Görev Ver', 'Davet Et', 'Ayarlar'].map((t) => <Text key={t}>{t}</Text>),
      passiveScreens: [<Text key="p">NotVerified</Text>],
    }));
    registerTabPages(factory);
    const store = new BottomNavBarProvider();
    expect(factory).not.toHaveBeenCalled();
    const first = store.screens;
    expect(first).toHaveLength(5);
    expect(store.screens).toBe(first);
    expect(store.passiveScreens).toHaveLength(1);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('starts on tab 0 with both flags clear; selecting a tab notifies once, a bad index not at all', () => {
    const { tabController, showRocket, showConfetti } = new BottomNavBarProvider();
    expect([tabController.index, showRocket, showConfetti]).toEqual([0, false, false]);
    const heard = jest.fn();
    tabController.addListener(heard);
    tabController.animateTo(2);
    tabController.animateTo(2);
    tabController.animateTo(5);
    tabController.index = -1;
    expect(tabController.index).toBe(2);
    expect(heard).toHaveBeenCalledTimes(1);
    tabController.dispose();
    tabController.animateTo(3);
    expect(tabController.index).toBe(2);
  });
});
