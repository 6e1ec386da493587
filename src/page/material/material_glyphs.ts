// Code points of "MyIcons" that the materials pages draw.
export const searchGlyph = 0xe625;
export const uploadGlyph = 0xe603;
