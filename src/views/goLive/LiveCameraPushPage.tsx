/*
 * Shows the broadcaster's camera full screen with controls drawn over it. The page creates one
 * push session on top of the go-live controller and hands it to the overlay, whose buttons call
 * into the session or open a settings sheet for it. The camera view reports its id to the session
 * once created, and the `roomLive` flag decides whether the pre-live panel or the live room
 * overlay is drawn. Mounting holds the screen awake and starts the session; unmounting undoes
 * both.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, palette } from '../../components/constant/colors';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import { showBeautySheet } from '../../components/beauty/PannelView';
import { EffectPreview } from '../../components/beauty/EffectPreview';
import { LiveVideoView } from '../../components/liveComponents/LiveVideoView';
import { liveStreaming as LiveStreaming } from '../../components/liveComponents/liveStreaming';
import { RoomPageContext } from '../../components/liveComponents/roomContext';
import { upLoadFileAlert } from '../../components/profileComponents/upLoadFileAlert';
import { goLiveController } from '../../controllers/goLive/goLiveController';
import { LiveCameraPushSession } from '../../controllers/goLive/LiveCameraPushSession';
import { back } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { registerScreen, type ScreenProps } from '../../lib/screens';
import { sw } from '../../lib/screen';
import { useController } from '../../lib/useController';
import { holdScreenAwake } from '../../services/keepAwake';
import { TapToUnfocus } from '../../lib/TapToUnfocus';
import { showFrameRateSheet, showMicrophoneSheet, showResolutionSheet } from './pushSettings';
import { setNameLive } from './setNameLive';

/**
 * The label is for accessibility and is not drawn. `first` gives a smaller circle, `sw(0.07)`
 * instead of `sw(0.1)`, centred in a box of height `sw(0.15)`, which sets the close button apart
 * from those below it.
 */
function PanelButton({
  label,
  onPress,
  children,
  first = false,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
  first?: boolean;
}) {
  const size = first ? sw(0.07) : sw(0.1);
  return (
    <View style={first ? { height: sw(0.15), justifyContent: 'center' } : null}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
        <DecoratedBox
          decoration={st.bgContainer}
          style={[styles.round, { width: size, height: size, marginBottom: sw(0.015) }]}
        >
          {children}
        </DecoratedBox>
      </Pressable>
    </View>
  );
}

/**
 * As an observer it redraws the microphone icon when `micOn` changes, even though the change is
 * made from the sheet. The outer view and the column use `box-none`, so they take no touches
 * themselves and a tap between the buttons reaches what lies beneath. GO LIVE hands the session a
 * callback that opens the naming dialog, leaving it to the session when to call it.
 */
const PreLivePanel = observer(function PreLivePanel({
  session,
}: {
  session: LiveCameraPushSession;
}) {
  const icon = { width: sw(0.055), height: sw(0.055) };
  return (
    <View
      style={[StyleSheet.absoluteFill, { marginHorizontal: sw(0.04) }]}
      pointerEvents="box-none"
    >
      <View style={styles.column} pointerEvents="box-none">
        <PanelButton label="close" onPress={back} first>
          <MaterialIcons name="close" size={sw(0.05)} color={argb(palette.white)} />
        </PanelButton>
        <PanelButton label="cover picture" onPress={() => void upLoadFileAlert('live')}>
          <Image source={require('../../../assets/images/image.png')} style={icon} />
        </PanelButton>
        <PanelButton label="switch camera" onPress={() => void session._switchCamera()}>
          <Image source={require('../../../assets/images/camera.png')} style={icon} />
        </PanelButton>
        <PanelButton label="microphone" onPress={() => showMicrophoneSheet(session)}>
          <MaterialIcons
            name={session.goLive.micOn ? 'mic' : 'mic-off'}
            size={sw(0.055)}
            color={argb(palette.white)}
            testID={session.goLive.micOn ? 'mic-on' : 'mic-off'}
          />
        </PanelButton>
        <PanelButton label="beauty" onPress={showBeautySheet}>
          <Image source={require('../../../assets/images/filter.png')} style={icon} />
        </PanelButton>
        <PanelButton label="resolution" onPress={() => showResolutionSheet(session)}>
          <Image source={require('../../../assets/images/phone.png')} style={icon} />
        </PanelButton>
        <PanelButton label="frame rate" onPress={() => showFrameRateSheet(session)}>
          <Text style={styles.fps}>FPS</Text>
        </PanelButton>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => void session.goLiveTapped(() => setNameLive(session.goLive))}
        style={[styles.goLive, { bottom: sw(0.2) }]}
      >
        <DecoratedBox
          decoration={st.buttonGiftTab}
          style={[styles.goLiveBox, { width: sw(0.6), height: sw(0.11) }]}
        >
          <Text style={styles.goLiveText}>GO LIVE</Text>
        </DecoratedBox>
      </Pressable>
    </View>
  );
});

/**
 * Reading `roomLive` inside an observer is what makes the swap happen: once the flag is set, the
 * panel unmounts and the room overlay mounts, while the camera view, a sibling in the page, stays
 * where it is.
 */
const Controls = observer(function Controls({ session }: { session: LiveCameraPushSession }) {
  const { goLive } = session;
  if (goLive.roomLive) return <LiveStreaming room={goLive.room} pageKind="vj" userType="vj" />;
  return <PreLivePanel session={session} />;
});

/** The VJ's camera full screen: the pre-live panel, then the room overlay in broadcaster mode. */
export function LiveCameraPushPage({ route }: ScreenProps<typeof ROUTES.cameraPush>) {
  const goLive = useController(goLiveController);
  // The lazy initialiser builds the session once per mounted page. Constructing it in the render
  // body would make a new one at each redraw, and the effect below, keyed on the session, would
  // tear down and restart the push.
  const [session] = useState(() => new LiveCameraPushSession(goLive));
  // Held in state so that the context value keeps its identity; a fresh object per render would
  // redraw every consumer of the context.
  const [page] = useState(() => ({ routeKey: route.key, presence: null }));

  useEffect(() => {
    const release = holdScreenAwake();
    session.init();
    // Runs when the page unmounts, whichever way it was left: the session is deactivated, then
    // disposed, and only after that is the hold on the screen given up.
    return () => {
      session.deactivate();
      session.dispose();
      release();
    };
  }, [session]);

  return (
    <RoomPageContext.Provider value={page}>
      <TapToUnfocus>
        <View style={styles.body} testID="camera-push-page">
          <EffectPreview>
            <LiveVideoView onViewCreated={(id) => session.onViewCreated(id)} testID="camera-view" />
          </EffectPreview>
          <Controls session={session} />
        </View>
      </TapToUnfocus>
    </RoomPageContext.Provider>
  );
}

// Takes effect on import, so the route has its screen only once this module has been loaded.
registerScreen(ROUTES.cameraPush, LiveCameraPushPage);

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: argb(palette.black) },
  column: { position: 'absolute', top: 30, right: 0, alignItems: 'center' },
  round: { alignItems: 'center', justifyContent: 'center' },
  fps: { color: argb(palette.white), fontSize: 10, fontWeight: '500' },
  goLive: { position: 'absolute', alignSelf: 'center' },
  goLiveBox: { alignItems: 'center', justifyContent: 'center' },
  goLiveText: { color: argb(palette.white), fontSize: 16, fontWeight: '500' },
});
