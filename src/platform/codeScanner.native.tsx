// The back camera's code reader on Android and iOS (expo-camera), torch off.
import { CameraView, type BarcodeType } from 'expo-camera';
import React from 'react';

import type { CodeScannerProps } from './codeScanner.types';

export type { CodeScannerProps } from './codeScanner.types';

/**
 * Wraps the camera view so that each scan of one of these code types reaches the caller as a
 * one-value list.
 */
const TYPES: BarcodeType[] = ['qr', 'ean13', 'codabar', 'code128'];

/**
 * While inactive the view gets no scan handler, so reporting stops but the preview stays mounted.
 */
export function CodeScanner({ active, onCodes, onError, style }: CodeScannerProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={false}
      barcodeScannerSettings={{ barcodeTypes: TYPES }}
      onBarcodeScanned={active ? (result) => onCodes([result.data]) : undefined}
      onMountError={onError}
    />
  );
}
