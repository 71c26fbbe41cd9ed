import { isVideoReady, prepareNetworkVideo, type VideoPlayer } from '../platform/video';
import { logger } from '../utils/constants/logger';
import { ChangeNotifier } from '../utils/change_notifier';

/** Every network video player of the app: one per address, prepared once, kept for the run. */
export class VideoPlayerProvider extends ChangeNotifier {
  /** Players that finished preparing, by address. */
  controllers = new Map<string, VideoPlayer>();
  /** True while a player for the address is being prepared. */
  initializing = new Map<string, boolean>();

  async initializeVideo(autoPlay: boolean, url: string, volume: number): Promise<void> {
    if (this.controllers.has(url) || this.initializing.get(url) === true) return;
    this.initializing.set(url, true);
    let player: VideoPlayer | undefined;
    try {
      if (!/^[a-z][a-z0-9+.-]*:/i.test(url)) throw new Error('not an address');
      player = await prepareNetworkVideo(url);
      player.volume = volume;
      player.loop = true;
      if (autoPlay) player.play();
      if (this.isDisposed) {
        player.release();
        return;
      }
      this.controllers.set(url, player);
      this.initializing.set(url, false);
      this.notifyListeners();
    } catch (e) {
      logger.w('video', url, e);
      this.initializing.set(url, false);
      if (player && this.controllers.get(url) !== player) player.release();
    }
  }

  getController(url: string): VideoPlayer | undefined {
    return this.controllers.get(url);
  }

  isInitialized(url: string): boolean {
    const player = this.controllers.get(url);
    return player != null && isVideoReady(player);
  }

  /** Prepares the drawer's day and night videos, silent and paused. `getText` reads a server constant. */
  async initializeDrawerVideos(getText: (key: string) => string): Promise<void> {
    try {
      const day = getText('gunduz_video');
      const night = getText('gece_video');
      if (day !== '') await this.initializeVideo(false, day, 0);
      if (night !== '' && night !== day) await this.initializeVideo(false, night, 0);
    } catch (e) {
      logger.w('drawer videos', e);
    }
  }

  disposeAll(): void {
    for (const player of this.controllers.values()) {
      try {
        player.release();
      } catch (e) {
        logger.w('video release', e);
      }
    }
    this.controllers.clear();
    this.initializing.clear();
    this.notifyListeners();
  }

  override dispose(): void {
    this.disposeAll();
    super.dispose();
  }
}
