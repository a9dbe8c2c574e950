#!/usr/bin/env bash
# Writes the browser's copies of the four Montserrat weights to assets/fonts:
# WOFF2, cut to the European Latin letters (Latin-1 and Latin Extended-A, so
# that names such as "Łódź" or "Dvořák" in an offer keep the face), the ƒ and
# the few accents of the Windows Western set, punctuation and the euro sign,
# without the hinting instructions (which only older Windows renderers use for
# crisper small letters), about 15 KB each instead of 330 KB; a rarer letter is
# drawn from the fallback face. Phones keep the full TTF files of the package.
# Needs pyftsubset with Brotli (Debian: apt-get install fonttools python3-brotli).
set -euo pipefail
cd "$(dirname "$0")/.."
src=node_modules/@expo-google-fonts/montserrat
unicodes="U+0000-00FF,U+0100-017F,U+0192,U+02C6,U+02DA,U+02DC,U+2000-206F,U+20AC,U+2122,U+2190-2193,U+2212,U+2215"
for weight in 300Light 400Regular 500Medium 700Bold; do
  pyftsubset "$src/$weight/Montserrat_$weight.ttf" \
    --unicodes="$unicodes" \
    --layout-features='kern,liga,calt' \
    --no-hinting \
    --flavor=woff2 \
    --output-file="assets/fonts/Montserrat_$weight.woff2"
done
cp "$src/LICENSE_FONT" assets/fonts/OFL.txt
