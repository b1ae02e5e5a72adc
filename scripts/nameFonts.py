#!/usr/bin/env python3
"""Writes each font file's own name into its name table.

The app asks for a font by its file's base name ("OrvanSans-Regular"):
Android finds it by the file name, iOS by the family or PostScript name in
the font itself. This sets the family (1), unique (3), full (4) and
PostScript (6) names to the base name and drops the typographic family
names (16, 17, 25) that would group the file under another family.

Needs fontTools (Debian: apt-get install python3-fonttools).
Usage: python3 scripts/nameFonts.py assets/fonts/*.ttf
"""
import os
import sys

from fontTools.ttLib import TTFont

OWN_NAME_IDS = (1, 4, 6)
GROUPING_NAME_IDS = (16, 17, 25)


def name_font(path):
    name = os.path.splitext(os.path.basename(path))[0]
    font = TTFont(path)
    if "CFF " in font or "CFF2" in font:
        sys.exit(f"{path}: a CFF font keeps its names in the CFF table too; not handled")
    table = font["name"]
    for record in table.names:
        if record.nameID in OWN_NAME_IDS:
            record.string = name
        elif record.nameID == 3:
            record.string = f"{font['head'].fontRevision:.3f};{name}"
    for name_id in GROUPING_NAME_IDS:
        table.removeNames(nameID=name_id)
    font.save(path)
    print(f"{path}: {name}")


if __name__ == "__main__":
    if len(sys.argv) < 2:
        sys.exit(__doc__)
    for font_path in sys.argv[1:]:
        name_font(font_path)
