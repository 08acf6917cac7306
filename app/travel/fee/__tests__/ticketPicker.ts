// The image picker of the ticket tests: the camera hands back one photo of a ticket.
export const ticketPicker = {
  imagePicker: {
    openCamera: jest.fn(async () => [{ path: 'file:///ticket.jpg', mime: 'image/jpeg', width: 300, height: 400, size: 1000 }]),
    openPicker: jest.fn(async () => []),
    readBase64: jest.fn(async () => 'AB+/='),
    filePart: jest.fn(),
  },
};
