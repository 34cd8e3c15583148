import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraHandle, CameraPreviewProps } from './camera.types';

/** The browser's camera through getUserMedia, drawn in a video element; a still is a canvas frame as PNG. */
export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview({ facing, onReady, onDenied, style, testID }, ref) {
  const video = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    let stream: MediaStream | null = null;
    let live = true;
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: facing === 'front' ? 'user' : 'environment' }, audio: false })
      .then(async (opened) => {
        stream = opened;
        if (!live || !video.current) return opened.getTracks().forEach((t) => t.stop());
        video.current.srcObject = opened;
        await video.current.play().catch(() => undefined);
        if (live) onReady();
      })
      .catch((error: unknown) => {
        if (live && error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')) onDenied();
        else console.warn('The camera could not be opened', error instanceof Error ? error.name : '');
      });
    return () => {
      live = false;
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, [facing, onReady, onDenied]);

  useImperativeHandle(ref, () => ({
    async takePicture() {
      const element = video.current;
      if (!element || element.videoWidth === 0) throw new Error('The camera is not ready');
      const canvas = document.createElement('canvas');
      canvas.width = element.videoWidth;
      canvas.height = element.videoHeight;
      canvas.getContext('2d')?.drawImage(element, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!blob) throw new Error('The picture could not be taken');
      return { uri: URL.createObjectURL(blob), width: canvas.width, height: canvas.height };
    },
  }));

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('video', { ref: video, muted: true, playsInline: true, autoPlay: true, style: { width: '100%', height: '100%', objectFit: 'cover' } })}
    </View>
  );
});

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#000000' } });
