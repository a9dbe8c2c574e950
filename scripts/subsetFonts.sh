#!/usr/bin/env bash
# Writes the browser's copies of the four Montserrat weights to assets/fonts,
# WOFF2 without the hinting instructions (which only older Windows renderers
# use for crisper small letters), two files a weight:
# - Montserrat_<weight>.woff2, loaded at every start: the Western European
#   letters (Latin-1 and the few others of the Windows Western set),
#   punctuation and the euro sign, about 12 KB instead of 330 KB;
# - Montserrat_<weight>_ExtA.woff2, the rest of Latin Extended-A (names such
#   as "Łódź" or "Dvořák" in an offer), which the browser fetches only for a
#   text that holds one of its letters (src/platform/fonts.web.ts).
# A rarer letter is drawn from the fallback face. Phones keep the full TTF
# files of the package. The two ranges are also written in fonts.web.ts.
# Needs pyftsubset with Brotli (Debian: apt-get install fonttools python3-brotli).
set -euo pipefail
cd "$(dirname "$0")/.."
src=node_modules/@expo-google-fonts/montserrat
western="U+0000-00FF,U+0152-0153,U+0160-0161,U+0178,U+017D-017E,U+0192,U+02C6,U+02DA,U+02DC,U+2000-206F,U+20AC,U+2122,U+2190-2193,U+2212,U+2215"
extended="U+0100-0151,U+0154-015F,U+0162-0177,U+0179-017C,U+017F"
for weight in 300Light 400Regular 500Medium 700Bold; do
  for part in western extended; do
    suffix=""
    [ "$part" = extended ] && suffix="_ExtA"
    pyftsubset "$src/$weight/Montserrat_$weight.ttf" \
      --unicodes="${!part}" \
      --layout-features='kern,liga,calt' \
      --no-hinting \
      --flavor=woff2 \
      --output-file="assets/fonts/Montserrat_$weight$suffix.woff2"
  done
done
cp "$src/LICENSE_FONT" assets/fonts/OFL.txt
