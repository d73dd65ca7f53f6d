import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

/** A recorded video played from its address by the system's player, paused as its player says. */
export function AddressVideo({ url, paused }: { url: string; paused: boolean }) {
  const player = useVideoPlayer({ uri: url });
  useEffect(() => {
    player.loop = true;
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);
  return (
    <VideoView
      // The browser build types this file against expo-video's web view, which wants its own
      // player class; the phone build, the only one that runs this file, takes it as it is.
      player={player as ComponentProps<typeof VideoView>['player']}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
      pointerEvents="none"
    />
  );
}
