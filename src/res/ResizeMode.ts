/** How a picture is scaled into its frame. */
export enum ResizeMode {
  /** Unscaled, centred. */
  Center = 'center',
  /** Scaled to fit wholly inside the frame. */
  Contain = 'contain',
  /** Scaled to fill the frame, cut at the edges. */
  Cover = 'cover',
  /** Width and height scaled to the frame separately. */
  Stretch = 'stretch',
}
