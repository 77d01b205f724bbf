// The browser's back camera and barcode detector where both exist; elsewhere (headless browsers)
// a stand-in that tests drive from the page as `window.tarvellaScanner`.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CodeScannerProps } from './codeScanner.types';

export type { CodeScannerProps } from './codeScanner.types';

/**
 * Reports the codes seen by the browser's camera, or those a test sends in. CodeScanner picks the
 * implementation on each render: the real one polls the video on a timer and passes what it
 * detects to onCodes, while the other registers a listener that the window object calls. Both read
 * their callbacks through a shared ref, so a new callback from the parent neither restarts the
 * camera nor registers again.
 */
const FORMATS = ['qr_code', 'ean_13', 'codabar', 'code_128'];
const SCAN_EVERY_MS = 250;

type Detected = { rawValue: string };
type Detector = { detect: (source: HTMLVideoElement) => Promise<Detected[]> };
type DetectorClass = new (options: { formats: string[] }) => Detector;

type Listener = { codes: (values: string[]) => void; error: () => void };
const listeners: Listener[] = [];

/** What the stand-in scanner offers the page: report codes, or a camera failure. */
export const scannerStandIn = {
  codes(values: string[]) {
    // The scanner mounted last gets the codes; with none mounted the call does nothing. The
    // browser's real scanner does not register here, so it is not reached this way.
    listeners[listeners.length - 1]?.codes(values);
  },
  error() {
    listeners[listeners.length - 1]?.error();
  },
  mounted: () => listeners.length,
};

if (typeof window !== 'undefined') {
  (window as unknown as { tarvellaScanner: unknown }).tarvellaScanner = scannerStandIn;
}

function detectorClass(): DetectorClass | undefined {
  if (typeof window === 'undefined') return undefined;
  const found = (window as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  // Both parts are needed: a detector without camera access would have no frames to read.
  return found && typeof navigator.mediaDevices?.getUserMedia === 'function' ? found : undefined;
}

/**
 * Callers pass a fresh object on every render, so the ref is updated after each one. The ref
 * itself keeps its identity, which lets effects list it as a dependency without running again.
 */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}

function StandIn({ active, onCodes, onError, style }: CodeScannerProps) {
  const handlers = useLatest({ active, onCodes, onError });
  useEffect(() => {
    const listener: Listener = {
      codes: (values) => handlers.current.active && handlers.current.onCodes(values),
      error: () => handlers.current.onError(),
    };
    listeners.push(listener);
    return () => {
      listeners.splice(listeners.indexOf(listener), 1);
    };
  }, [handlers]);
  return <View style={style} testID="code-scanner-stand-in" />;
}

function BrowserScanner({
  active,
  onCodes,
  onError,
  style,
  Detector,
}: CodeScannerProps & { Detector: DetectorClass }) {
  const video = useRef<HTMLVideoElement | null>(null);
  const handlers = useLatest({ active, onCodes, onError });
  useEffect(() => {
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    const detector = new Detector({ formats: FORMATS });
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (s) => {
        stream = s;
        if (stopped || !video.current) return;
        video.current.srcObject = s;
        await video.current.play();
        timer = setInterval(() => {
          if (!handlers.current.active || !video.current) return;
          detector
            .detect(video.current)
            .then((codes) => {
              const values = codes.map((c) => c.rawValue).filter((v) => typeof v === 'string');
              // Detection takes time, so active is read a second time: a scanner switched off in
              // the meantime reports nothing. A frame without codes is not reported either.
              if (values.length > 0 && handlers.current.active) handlers.current.onCodes(values);
            })
            // A frame the detector could not read: the next tick reads another.
            .catch(() => undefined);
        }, SCAN_EVERY_MS);
      })
      .catch(() => {
        // Reached when camera access is refused or playback fails to start; after unmount the
        // failure is kept quiet.
        if (!stopped) handlers.current.onError();
      });
    return () => {
      stopped = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, [Detector, handlers]);
  return (
    <View style={style}>
      <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </View>
  );
}

export function CodeScanner(props: CodeScannerProps) {
  const Detector = detectorClass();
  return Detector ? <BrowserScanner {...props} Detector={Detector} /> : <StandIn {...props} />;
}
