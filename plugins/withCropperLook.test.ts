const { setCropperColours } = require('./withCropperLook') as {
  setCropperColours: (colours: unknown) => {
    resources: { color?: { $: { name: string }; _: string }[] };
  };
};

test('the Android crop screen gets a white ground, beside the app’s other colours', () => {
  const colours = setCropperColours({
    resources: { color: [{ $: { name: 'colorPrimary' }, _: '#023c69' }] },
  });
  expect(colours.resources.color).toEqual(
    expect.arrayContaining([
      { $: { name: 'colorPrimary' }, _: '#023c69' },
      { $: { name: 'ucrop_color_crop_background' }, _: '#FFFFFF' },
    ]),
  );
});
