import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { asRecord } from '../state';
import { platform } from '../platform';
import { imageFilePath, isPlainImageName } from './images';
import { Picture } from './picture';

export interface FastImageHelperProps {
  /** The name of a server-delivered image, or with `parse` false an address. */
  source: string;
  parse?: boolean;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Called when a named image cannot be shown; never for addresses. */
  error?: () => void;
  /** What the picture says, for screen readers; without it the picture only decorates and is hidden. */
  alt?: string;
  testID?: string;
}

const noSubscription = () => () => undefined;

// Redrawn whenever a new image table arrives, so downloads after it show.
function useImageTable(): unknown {
  const context = useContext(ReactReduxContext);
  const store = context?.store;
  return useSyncExternalStore(store ? store.subscribe : noSubscription, () =>
    store ? asRecord(asRecord(store.getState()).CommonReducer).imageList : undefined,
  );
}

function localAddress(name: string): string | null {
  if (!isPlainImageName(name)) return null;
  try {
    return platform.documents?.displayUrl(imageFilePath(name)) ?? null;
  } catch {
    return null;
  }
}

/**
 * Addresses of named images for a whole list, resolved once per draw rather than per row;
 * redrawn when the stored files become known, when a new image table arrives and when
 * one of the files changes.
 */
export function useNamedPictures(names: readonly string[]): (string | null)[] {
  useImageTable();
  const [, setVersion] = useState(0);
  const watched = names.join('\n');
  useEffect(() => {
    const documents = platform.documents;
    if (!documents) return undefined;
    let live = true;
    const redraw = () => live && setVersion((version) => version + 1);
    documents.ready().then(redraw, redraw);
    const paths = new Set(watched.split('\n').filter(isPlainImageName).map(imageFilePath));
    const stop = documents.onChange?.((changed) => {
      if (changed.some((path) => paths.has(path))) redraw();
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [watched]);
  return names.map(localAddress);
}

export function FastImageHelper({
  source,
  parse = true,
  style,
  resizeMode = 'contain',
  error,
  alt,
  testID,
}: FastImageHelperProps) {
  const imageTable = useImageTable();
  const named = parse !== false;
  const [filesKnown, setFilesKnown] = useState(false);

  useEffect(() => {
    if (!named) return;
    let live = true;
    const documents = platform.documents;
    const known = documents ? documents.ready() : Promise.resolve();
    known.then(
      () => live && setFilesKnown(true),
      () => live && setFilesKnown(true),
    );
    return () => {
      live = false;
    };
  }, [named]);

  // A download or deletion of the file draws the view again, under a new key, so
  // the picture shows the file's current content and never a stale copy.
  const [fileVersion, setFileVersion] = useState(0);
  const watched = named && isPlainImageName(source) ? imageFilePath(source) : null;
  useEffect(() => {
    const documents = platform.documents;
    if (watched === null || !documents?.onChange) return undefined;
    return documents.onChange((paths) => {
      if (paths.includes(watched)) setFileVersion((version) => version + 1);
    });
  }, [watched]);

  const address =
    typeof source !== 'string' || source === '' ? null : named ? localAddress(source) : source;

  const errorRef = useRef(error);
  useEffect(() => {
    errorRef.current = error;
  });

  useEffect(() => {
    // Only once every stored file is known does a missing one count as missing.
    // A new image table may bring the file, so it runs the check again.
    if (named && filesKnown && address === null) errorRef.current?.();
  }, [named, filesKnown, address, imageTable, fileVersion]);

  if (address === null) {
    return <View style={style as never} testID={testID} />;
  }
  return (
    <Picture
      key={`${fileVersion}:${address}`}
      testID={testID}
      alt={alt}
      uri={address}
      style={style}
      resizeMode={resizeMode}
      onError={named ? () => errorRef.current?.() : undefined}
    />
  );
}
