/** The image page loads nothing through the backend. */
export class ImageLookRepository {}
