// The opener by extension and the rows of the "Download Files" dialog.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openAttachment, setupAlertDialoadContainer } from '../attachments';
import { globalFunctions } from '../globalFunctions';

let push: jest.SpyInstance;
let open: jest.SpyInstance;
let launch: jest.SpyInstance;

// All three ways out are replaced, so no page opens and no address is launched while the calls are
// recorded.
beforeEach(() => {
  push = jest.spyOn(globalFunctions, 'pushPage').mockResolvedValue(undefined);
  open = jest.spyOn(globalFunctions, 'openPage').mockImplementation(() => undefined);
  launch = jest.spyOn(globalFunctions, 'launch_Url').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Where the opener sent an address. */
function where(): string {
  if (push.mock.calls.length) return `image ${JSON.stringify(push.mock.calls[0][0].params)}`;
  if (open.mock.calls.length) return `pdf ${JSON.stringify(open.mock.calls[0][0].params)}`;
  if (launch.mock.calls.length) return `outside ${launch.mock.calls[0][0]}`;
  return 'nowhere';
}

// Extensions are compared by exact case, so `a.JPG` and `a.PDF` go outside while `a.jpg` and
// `a.pdf` open in the app. Passing `imageExtensions` widens the image list, which is how a `.gif`
// becomes an image.
describe('openAttachment', () => {
  it.each([
    ['http://s/f/a.jpg', {}, 'image {"imageUrl":"http://s/f/a.jpg","title":"a.jpg"}'],
    ['http://s/f/a.jpeg', {}, 'image {"imageUrl":"http://s/f/a.jpeg","title":"a.jpeg"}'],
    [
      'http://s/f/a.png',
      { imageTitle: 'Attachment' },
      'image {"imageUrl":"http://s/f/a.png","title":"Attachment"}',
    ],
    ['http://s/f/a.JPG', {}, 'outside http://s/f/a.JPG'],
    ['http://s/f/a.pdf', {}, 'pdf {"url":"http://s/f/a.pdf"}'],
    ['http://s/f/a.PDF', {}, 'outside http://s/f/a.PDF'],
    ['http://s/f/a.docx', {}, 'outside http://s/f/a.docx'],
    ['http://s/f/a.gif', {}, 'outside http://s/f/a.gif'],
    [
      'http://s/f/a.gif',
      { imageExtensions: ['.jpg', '.jpeg', '.png', '.gif'] },
      'image {"imageUrl":"http://s/f/a.gif","title":"a.gif"}',
    ],
  ])('%s %o → %s', (address, options, expected) => {
    openAttachment(address, address.slice(address.lastIndexOf('/') + 1), options);
    expect(where()).toBe(expected);
  });

  it('an address the platform cannot open changes nothing and throws nothing', async () => {
    launch.mockRejectedValue(new Error('Could not launch x'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    openAttachment('mystery', 'mystery');
    // The launch fails asynchronously, so the test gives the rejection one turn of the event loop
    // to be caught and logged.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toHaveBeenCalledWith('Could not launch x');
  });
});

describe('setupAlertDialoadContainer', () => {
  it('numbers one row per name and opens the base address followed by the name', () => {
    render(
      <>{setupAlertDialoadContainer(['notes.pdf', 'diagram.jpeg'], 'Chapter 4', 'http://s/up/')}</>,
    );
    expect(screen.getByText('Chapter 4')).toBeTruthy();
    expect(screen.getByText('File-1')).toBeTruthy();
    // Rows count from 1, so "File-2" is the second name. The base address is joined as it is, so
    // it has to end in a slash.
    fireEvent.press(screen.getByText('File-2'));
    expect(where()).toBe('image {"imageUrl":"http://s/up/diagram.jpeg","title":"diagram.jpeg"}');
  });
});
