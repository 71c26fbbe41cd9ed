import { VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import type { VideoPlayer } from '../platform/video';
import { VideoPlayerProvider } from '../provider/video_player_provider';
import { read, useWatch } from '../utils/constants/providers';

/** Corner radii of a box: one for all, or per corner. */
export type BorderRadius = number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

export interface VideoWidgetProps {
  /** The video's address, also the key of its player in the video store. */
  url: string;
  /** 0 to 1. */
  volume?: number;
  /** While loading, 150 when absent. */
  height?: number;
  /** Full width when absent. */
  width?: number;
  borderRadius?: BorderRadius;
  /** A black layer over the video. */
  overlay?: boolean;
  overlayOpacity?: number;
}

const LOADING_HEIGHT = 150;

function radiusStyle(radius: BorderRadius | undefined): ViewStyle {
  if (radius == null) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

/** Only an address with a scheme can become a player. */
const hasAddress = (url: string) => /^[a-z][a-z0-9+.-]*:/i.test(url.trim());

/** Starts the box's video: prepares its player once, or wakes the shared one. */
function startVideo(url: string, volume: number): void {
  if (!hasAddress(url)) return;
  const store = read(VideoPlayerProvider);
  if (!store.isInitialized(url)) {
    void store.initializeVideo(true, url, volume);
    return;
  }
  const player = store.getController(url);
  if (!player) return;
  player.volume = volume;
  player.loop = true;
  if (!player.playing) player.play();
}

/** The box height once ready when none is given: the video's own shape at the box width. */
function useNaturalAspect(player: VideoPlayer | undefined): number | undefined {
  const size = player?.videoTrack?.size;
  const [aspect, setAspect] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!player) return;
    const subscription = player.addListener?.('videoTrackChange', ({ videoTrack }) => {
      const s = videoTrack?.size;
      if (s && s.width > 0 && s.height > 0) setAspect(s.width / s.height);
    });
    return () => subscription?.remove();
  }, [player]);
  if (size && size.width > 0 && size.height > 0) return size.width / size.height;
  return aspect;
}

/**
 * A looping network video that starts by itself and covers its box. Players live in the
 * video store, one per address, shared by every box that shows that address.
 */
export function VideoWidget({
  url,
  volume = 0,
  height,
  width,
  borderRadius,
  overlay = false,
  overlayOpacity = 0.6,
}: VideoWidgetProps) {
  const store = useWatch(VideoPlayerProvider);
  // A changed address is a different video: it is started like a newly inserted box.
  useEffect(() => {
    startVideo(url, volume);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  const player = store.isInitialized(url) ? store.getController(url) : undefined;
  const aspect = useNaturalAspect(player);
  const radius = radiusStyle(borderRadius);
  const boxWidth: DimensionValue = width ?? '100%';

  if (!player && !hasAddress(url)) {
    // No address, no player will ever come: a still box, not a spinner that never stops.
    return (
      <View style={[styles.box, radius, { width: boxWidth, height: height ?? LOADING_HEIGHT }]} testID="video-still" />
    );
  }
  if (!player) {
    return (
      <View style={[styles.box, radius, { width: boxWidth, height: height ?? LOADING_HEIGHT }]} testID="video-loading">
        <ActivityIndicator color="#FFFFFF" accessibilityLabel="Video yükleniyor" />
      </View>
    );
  }
  const size: ViewStyle =
    height != null ? { width: boxWidth, height } : { width: boxWidth, aspectRatio: aspect ?? 16 / 9 };
  return (
    <View style={[styles.box, radius, size]} testID="video-ready">
      <VideoView
        player={player}
        contentFit="cover"
        nativeControls={false}
        style={[StyleSheet.absoluteFill, radius]}
        accessibilityLabel="Video"
      />
      {overlay ? (
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, radius, { backgroundColor: '#000000', opacity: overlayOpacity }]}
          testID="video-overlay"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
});
