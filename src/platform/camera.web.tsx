import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraDescription, CameraHandle, CameraPreviewProps, RecordedVideo } from './camera.types';

/**
 * The browser's video inputs. Browsers name a camera's direction only in its
 * label, and only once the camera was allowed: one that does not say "back"
 * counts as facing the user, as a laptop's or a phone's first camera does.
 */
export async function listCameras(): Promise<CameraDescription[]> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) return [];
  const devices = await navigator.mediaDevices.enumerateDevices().catch(() => [] as MediaDeviceInfo[]);
  return devices.filter((d) => d.kind === 'videoinput').map((d) => ({ facing: /back|rear|environment/i.test(d.label) ? 'back' : 'front' }));
}

/** WebM with VP8 where the browser records it; its own choice otherwise. */
function recorderOptions(): MediaRecorderOptions {
  const type = 'video/webm;codecs=vp8';
  return typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(type) ? { mimeType: type } : {};
}

/**
 * The browser's camera through getUserMedia, drawn in a video element; a still
 * is a canvas frame as PNG, a video the stream recorded by MediaRecorder (the
 * stream has no sound: it is opened without audio).
 */
export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview({ facing, onReady, onDenied, onFailed, style, testID }, ref) {
  const video = useRef<HTMLVideoElement | null>(null);
  const recorder = useRef<MediaRecorder | null>(null);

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
        else {
          console.warn('The camera could not be opened', error instanceof Error ? error.name : '');
          if (live) onFailed?.();
        }
      });
    return () => {
      live = false;
      if (recorder.current?.state === 'recording') recorder.current.stop();
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, [facing, onReady, onDenied, onFailed]);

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
    recordVideo() {
      const stream = video.current?.srcObject;
      if (!(stream instanceof MediaStream) || recorder.current?.state === 'recording') {
        return Promise.reject(new Error('The camera is not ready to record'));
      }
      return new Promise<RecordedVideo>((resolve, reject) => {
        const running = new MediaRecorder(stream, recorderOptions());
        const chunks: Blob[] = [];
        running.ondataavailable = (e) => {
          if (e.data.size > 0) chunks.push(e.data);
        };
        running.onerror = () => reject(new Error('The recording failed'));
        running.onstop = () => {
          recorder.current = null;
          if (chunks.length === 0) reject(new Error('Nothing was recorded'));
          else resolve({ uri: URL.createObjectURL(new Blob(chunks, { type: running.mimeType || 'video/webm' })) });
        };
        recorder.current = running;
        running.start();
      });
    },
    stopRecording() {
      if (recorder.current?.state === 'recording') recorder.current.stop();
    },
  }));

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        // A phone's front preview is a mirror; the still and the recording are taken unmirrored from the stream.
        style: { width: '100%', height: '100%', objectFit: 'cover', transform: facing === 'front' ? 'scaleX(-1)' : undefined },
      })}
    </View>
  );
});

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#000000' } });
