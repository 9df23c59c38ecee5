import { createStandInCamera } from './camera_stand_in';

/** The web build has no camera of its own: it gets the drawn stand-in (phones use camera.native.tsx). */
export const cameraPort = createStandInCamera();
