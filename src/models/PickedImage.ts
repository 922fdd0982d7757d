/** An image chosen with the picker: scaled and encoded only when its upload is sent. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}
