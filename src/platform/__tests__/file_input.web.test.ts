/**
 * @jest-environment jsdom
 */
import { filePicker } from '@platform/file_picker.web';
import { imagePicker } from '@platform/image_picker.web';

function openInput(testID: string): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>(`input[data-testid="${testID}"]`);
  if (!input) throw new Error(`no input ${testID}`);
  return input;
}

function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

beforeAll(() => {
  URL.createObjectURL = jest.fn(() => 'blob:http://127.0.0.1/picked');
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
});

describe('the web pickers', () => {
  it.each([
    ['gallery', () => imagePicker.pickImage(), 'image-picker-input', 'image/*', null],
    ['camera', () => imagePicker.takePhoto(), 'camera-input', 'image/*', 'environment'],
    [
      'file',
      () => filePicker.pickFile(['pptx', 'ppt', 'pdf', 'doc', 'docx', 'xlsx', 'xls']),
      'file-picker-input',
      '.pptx,.ppt,.pdf,.doc,.docx,.xlsx,.xls',
      null,
    ],
  ])('the %s is a hidden file input with its accept and capture', async (_kind, open, testID, accept, capture) => {
    const picked = open();
    const input = openInput(testID);
    expect(input.type).toBe('file');
    expect(input.accept).toBe(accept);
    expect(input.getAttribute('capture')).toBe(capture);
    expect(input.style.display).toBe('none');
    choose(input, [new File(['x'], 'a.pdf', { type: 'application/pdf' })]);
    await expect(picked).resolves.toEqual({
      uri: 'blob:http://127.0.0.1/picked',
      name: 'a.pdf',
      type: 'application/pdf',
      size: 1,
    });
    expect(document.querySelector(`input[data-testid="${testID}"]`)).toBeNull();
  });

  it('a file without a type from the browser gets the type of its extension', async () => {
    const picked = filePicker.pickFile(['docx']);
    choose(openInput('file-picker-input'), [new File(['abc'], '合同.docx')]);
    expect((await picked)?.type).toBe('application/vnd.openxmlformats-officedocument.wordprocessingml.document');
  });

  it('closing the chooser without a file gives null and removes the input', async () => {
    const picked = imagePicker.pickImage();
    openInput('image-picker-input').dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });

  it('a second pick ends an earlier one still open with null and replaces its input', async () => {
    const first = imagePicker.pickImage();
    const second = imagePicker.pickImage();
    await expect(first).resolves.toBeNull();
    expect(document.querySelectorAll('input[data-testid="image-picker-input"]')).toHaveLength(1);
    choose(openInput('image-picker-input'), [new File(['x'], 'p.png', { type: 'image/png' })]);
    expect((await second)?.name).toBe('p.png');
  });
});
