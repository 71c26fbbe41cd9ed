import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { logger } from '../../../utils/constants/logger';
import { showDialog } from '../../../widgets/hosts/overlays';
import { CloseIcon } from '../../../widgets/icons';
import type { YoutubeBoxProps } from './youtube_player';
import { loadYoutube } from './youtube_loader';

/** The promotional video: a sheet 75 % of the screen high with a close icon and the player. */
export function VideoDialog({ videoId, onClose }: { videoId: string; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const [Player, setPlayer] = useState<ComponentType<YoutubeBoxProps> | undefined>(undefined);
  useEffect(() => {
    let live = true;
    loadYoutube().then(
      (m) => live && setPlayer(() => m.YoutubeBox),
      (e: unknown) => logger.w('video player', e),
    );
    return () => {
      live = false;
    };
  }, []);
  const playerWidth = width - 32;
  const playerHeight = Math.round((playerWidth * 9) / 16);
  return (
    <View style={[styles.sheet, { height: height * 0.75, width }]} testID="video-dialog">
      <Pressable role="button" accessibilityLabel="Kapat" onPress={onClose} style={styles.close} hitSlop={8}>
        <CloseIcon size={26} color="#FFFFFF" />
      </Pressable>
      <View style={[styles.player, { width: playerWidth, height: playerHeight }]}>
        {Player && videoId !== '' ? (
          <Player videoId={videoId} width={playerWidth} height={playerHeight} />
        ) : videoId !== '' ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : null}
      </View>
    </View>
  );
}

/** Opens the video over the page; only its close icon closes it. */
export function showVideoDialog(videoId: string): void {
  showDialog((handle) => <VideoDialog videoId={videoId} onClose={() => handle.close()} />, { dismissible: false });
}

const styles = StyleSheet.create({
  sheet: { justifyContent: 'center', alignItems: 'center' },
  close: { alignSelf: 'flex-end', marginRight: 16, marginBottom: 12 },
  player: { backgroundColor: '#000000', justifyContent: 'center', alignItems: 'center' },
});
