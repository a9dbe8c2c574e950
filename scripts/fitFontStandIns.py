#!/usr/bin/env python3
"""Prints the descriptors that fit the browser's local stand-in (Arial's metrics,
here measured on Liberation Sans, which shares them) to each Montserrat weight,
for src/res/webFontFaces.ts: the scale that gives the stand-in Montserrat's
average letter width over the app's German texts (src/res/l10n.ts), and
Montserrat's ascent and descent in the scaled face's size.
Needs fontTools (Debian: apt-get install fonttools fonts-liberation)."""
import re
from pathlib import Path

from fontTools.ttLib import TTFont

ROOT = Path(__file__).resolve().parent.parent
MONTSERRAT = ROOT / 'node_modules/@expo-google-fonts/montserrat'
LIBERATION = Path('/usr/share/fonts/truetype/liberation')

texts = ''.join(re.findall(r"'([^'\\]*)'", (ROOT / 'src/res/l10n.ts').read_text('utf8')))
sample = [ch for ch in texts if ch.isprintable()]


def metrics(path):
    font = TTFont(path)
    units = font['head'].unitsPerEm
    cmap, widths = font.getBestCmap(), font['hmtx']
    glyphs = [cmap[ord(ch)] for ch in sample if ord(ch) in cmap]
    width = sum(widths[g][0] for g in glyphs) / len(glyphs) / units
    return width, font['hhea'].ascent / units, -font['hhea'].descent / units


for weight, stand_in in [('700Bold', 'Bold'), ('500Medium', 'Regular'),
                         ('400Regular', 'Regular'), ('300Light', 'Regular')]:
    width, ascent, descent = metrics(MONTSERRAT / weight / f'Montserrat_{weight}.ttf')
    scale = width / metrics(LIBERATION / f'LiberationSans-{stand_in}.ttf')[0]
    print(f'{weight}: scale {scale:.4f} (size-adjust {scale * 100:.2f}%), '
          f'ascent-override {ascent / scale * 100:.2f}%, descent-override {descent / scale * 100:.2f}%')
