/*
 * Shows a crop view while its host has a session and hands the result back through that host.
 * ImageCropOverlay follows the host's state and mounts one CropPanel per session. The panel keeps
 * the frame in its own state: drags and zoom presses compute a new frame with the crop helpers,
 * and each render turns the frame into a square of the source picture and places the image to
 * match. Choosing or cancelling goes to the host, and the view disappears when the session does.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { platform } from '../registry';
import {
  CENTRED,
  MAX_ZOOM,
  MIN_ZOOM,
  dragFrame,
  keepInside,
  sourceSquare,
  type CropFrame,
} from './crop';
import { webCropHost, type CropHost, type CropSession } from './host';

/**
 * Side of the square viewport. Drags are measured against the same value, so the picture keeps
 * pace with the pointer.
 */
const VIEW_SIZE = 260;
/**
 * Presses multiply or divide by this, so one in and one out cancel each other unless a limit steps
 * in.
 */
const ZOOM_STEP = 1.25;
// The dark ring around the circle is a thick border round a hole of VIEW_SIZE.
const RING = 400;

export interface ImageCropOverlayProps {
  host?: CropHost;
}

/** The crop view of a pick: drag to move the picture, zoom with the buttons. */
export function ImageCropOverlay({ host = webCropHost }: ImageCropOverlayProps) {
  // getState must return the same object until the session changes, or React would keep rendering
  // again.
  const session = useSyncExternalStore(host.subscribe, host.getState, host.getState);
  if (!session) return null;
  // The key remounts the panel for each session, so a new picture never starts with the last one's
  // zoom or a half-finished drag.
  return <CropPanel key={session.id} host={host} session={session} />;
}

function CropPanel({ host, session }: { host: CropHost; session: CropSession }) {
  const { width, height, labels } = session;
  const [frame, setFrame] = useState<CropFrame>(() => keepInside(width, height, CENTRED));
  // Frame and pointer position at the moment of the grab, or null when no drag is on. It is a ref
  // because changing it needs no render.
  const dragStart = useRef<{ frame: CropFrame; x: number; y: number } | null>(null);

  // While the panel is mounted the back key cancels the pick, and returning true marks the key as
  // handled. What addListener returns serves as the effect's cleanup; on a platform without a back
  // key there is nothing to clean up.
  useEffect(
    () =>
      platform.back?.addListener(() => {
        host.cancel();
        return true;
      }),
    [host],
  );

  const grab = (event: GestureResponderEvent) => {
    dragStart.current = { frame, x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  // Measures the whole way from the grab and applies it to the frame of that moment, not to the
  // last one drawn. Moves to 10 and then 25 thus give 25, not 35, and overshoot at an edge does
  // not add up.
  const drag = (event: GestureResponderEvent) => {
    const start = dragStart.current;
    if (!start) return;
    const dx = event.nativeEvent.pageX - start.x;
    const dy = event.nativeEvent.pageY - start.y;
    setFrame(dragFrame(width, height, start.frame, dx, dy, VIEW_SIZE));
  };
  const release = () => {
    dragStart.current = null;
  };

  // Works from the current state, so quick presses build on each other. Zooming out can leave the
  // old centre too near an edge, so the frame goes through keepInside again.
  const zoomBy = (factor: number) =>
    setFrame((current) => keepInside(width, height, { ...current, zoom: current.zoom * factor }));

  const square = sourceSquare(width, height, frame);
  // Screen units per picture pixel. If the square starts at x 100 with size 200, the scale is 260
  // / 200 = 1.3 and the image's left is -130, which puts picture column 100 on the viewport's left
  // edge.
  const scale = VIEW_SIZE / square.size;
  // Each label falls back on its own, so a session may supply only some of them.
  const title = labels.title ?? 'Move and scale';
  const cancel = labels.cancel ?? 'Cancel';
  const choose = labels.choose ?? 'Choose';

  return (
    <View style={styles.backdrop} role="dialog" aria-label={title} testID="imageCrop">
      <Text style={styles.title}>{title}</Text>
      <View
        style={styles.viewport}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={grab}
        onResponderMove={drag}
        onResponderRelease={release}
        onResponderTerminate={release}
        testID="imageCrop-area"
      >
        <Image
          source={{ uri: session.imageUrl }}
          accessibilityIgnoresInvertColors
          style={{
            position: 'absolute',
            left: -square.x * scale,
            top: -square.y * scale,
            width: width * scale,
            height: height * scale,
          }}
        />
        <View
          pointerEvents="none"
          style={[styles.ring, session.circle ? styles.circle : styles.square]}
        />
      </View>
      <View style={styles.zoomRow}>
        <Pressable
          role="button"
          aria-label={labels.zoomOut ?? 'Zoom out'}
          disabled={frame.zoom <= MIN_ZOOM}
          onPress={() => zoomBy(1 / ZOOM_STEP)}
          style={[styles.zoom, frame.zoom <= MIN_ZOOM ? styles.dim : null]}
        >
          <Text style={styles.zoomText}>−</Text>
        </Pressable>
        <Pressable
          role="button"
          aria-label={labels.zoomIn ?? 'Zoom in'}
          disabled={frame.zoom >= MAX_ZOOM}
          onPress={() => zoomBy(ZOOM_STEP)}
          style={[styles.zoom, frame.zoom >= MAX_ZOOM ? styles.dim : null]}
        >
          <Text style={styles.zoomText}>+</Text>
        </Pressable>
      </View>
      <View style={styles.actions}>
        <Pressable
          role="button"
          aria-label={cancel}
          onPress={() => host.cancel()}
          style={styles.action}
          testID="imageCrop-cancel"
        >
          <Text style={styles.actionText}>{cancel}</Text>
        </Pressable>
        <Pressable
          role="button"
          aria-label={choose}
          onPress={() => host.choose(frame)}
          style={[styles.action, styles.chooseAction]}
          testID="imageCrop-choose"
        >
          <Text style={[styles.actionText, styles.chooseText]}>{choose}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The ring measures 260 + 2 * 400 = 1060 and starts at -400, so its hole lies exactly over the
 * viewport, which clips the rest. The circle's radius of 130 + 400 = 530 is half of that, leaving
 * a round hole of radius 130. With radius 0 the hole is the full square and nothing is dimmed. A
 * change to VIEW_SIZE carries through all of these.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#111111',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1002,
  },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold', marginBottom: 20 },
  viewport: {
    width: VIEW_SIZE,
    height: VIEW_SIZE,
    overflow: 'hidden',
    backgroundColor: '#000000',
  },
  ring: {
    position: 'absolute',
    left: -RING,
    top: -RING,
    width: VIEW_SIZE + 2 * RING,
    height: VIEW_SIZE + 2 * RING,
    borderWidth: RING,
    borderColor: 'rgba(0,0,0,0.55)',
  },
  circle: { borderRadius: VIEW_SIZE / 2 + RING },
  square: { borderRadius: 0 },
  zoomRow: { flexDirection: 'row', marginTop: 20 },
  zoom: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 12,
  },
  dim: { opacity: 0.35 },
  zoomText: { color: '#FFFFFF', fontSize: 24, lineHeight: 26 },
  actions: { flexDirection: 'row', marginTop: 28 },
  action: {
    minWidth: 110,
    paddingVertical: 11,
    paddingHorizontal: 18,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    marginHorizontal: 10,
  },
  chooseAction: { backgroundColor: '#FF6E00', borderColor: '#FF6E00' },
  actionText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  chooseText: { color: '#FFFFFF' },
});
