/** Picks images and files from the device for forms and chats. */
export class FilePickerRepo {}
