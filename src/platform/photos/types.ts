// Taking a member photo with the camera or choosing one from the library: cropped square, sized
// to fit 1024 points and saved as a JPEG of compression 0.5.

/** A photo ready to be sent. */
export interface PickedImage {
  /** Where the photo can be shown from (a file on the phone, an object address in a browser). */
  uri: string;
  width: number;
  height: number;
  /** The file name it is sent under, ending in ".jpg". */
  name: string;
  /** The photo's bytes where the platform holds them itself (browsers); phones send by `uri`. */
  file?: Blob;
}

export interface ImageSize {
  width: number;
  height: number;
}

export type PhotoSource = 'camera' | 'gallery';

/** Which permission was refused, and whether a settings page exists where it could be given. */
export interface PermissionRefusal {
  source: PhotoSource;
  canOpenSettings: boolean;
}

export type Deliver = (image: PickedImage) => void;

export interface PickerHandlers {
  /** Told when the member refused the camera or library permission; nothing is delivered. */
  onPermissionDenied?: (refusal: PermissionRefusal) => void;
  /** Told when the chosen picture could not be read or converted; nothing is delivered. */
  onFailure?: () => void;
}

export interface PhotoPickerService {
  /** Keeps `deliver` and opens the camera for "camera", the library for any other source. */
  init(deliver: Deliver, source: string, handlers?: PickerHandlers): void;
  openCamera(): Promise<void>;
  pickImage(): Promise<void>;
  /** Resizes to fit, saves as JPEG and hands the result to `deliver` or to the kept action. */
  resizeImage(uri: string, size?: ImageSize, deliver?: Deliver): Promise<void>;
  /** Adds the photo to a form under `field`, as the platform's upload takes it. */
  appendPicture(form: FormData, field: string, image: PickedImage): void;
}
