#!/usr/bin/env bash
# Makes the demo app's media into builder/demo/media/: pictures and the PDF (make_media.py), then
# three short nature sounds (OGG Vorbis and MP3) and two 4-second clips (WebM VP8+Vorbis, MP4
# H.264+AAC) panning over the drawn pictures. The results are committed; CI never runs this.
# Needs Debian's sox, libsox-fmt-all, ffmpeg, python3-pil and python3-numpy.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
media="$here/../media"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

/usr/bin/python3 "$here/make_media.py"

# Birdsong: rising chirps over a soft breeze.
chirps=()
for i in 1 2 3 4 5 6 7 8; do
  low=$((2200 + (i * 373) % 900)); high=$((low + 1400 + (i * 211) % 700))
  sox -n -r 44100 -c 1 "$work/c$i.wav" synth 0.09 sine "$low-$high" fade q 0.01 0.09 0.04 vol 0.5
  sox -n -r 44100 -c 1 "$work/p$i.wav" trim 0 "0.$(( (i * 37) % 5 + 1 ))"
  chirps+=("$work/c$i.wav" "$work/p$i.wav")
done
sox "${chirps[@]}" "$work/chirps.wav"
sox -n -r 44100 -c 1 "$work/breeze.wav" synth 4 pinknoise lowpass 900 vol 0.08
sox -m "$work/breeze.wav" "$work/chirps.wav" -C 3 "$media/birdsong.ogg" trim 0 4 fade t 0.3 4 0.6

# Mountain stream: filtered brown noise that swells and ebbs.
sox -n -r 44100 -c 1 -C 48 "$media/mountain-stream.mp3" synth 5 brownnoise highpass 200 lowpass 2500 \
  tremolo 0.7 30 vol 0.6 fade t 0.5 5 0.8

# Wind chimes: a pentatonic phrase of plucked notes with a little echo.
notes=(E5 G5 A5 C6 D6 E6 D6 A5)
parts=()
for i in "${!notes[@]}"; do
  sox -n -r 44100 -c 1 "$work/n$i.wav" synth 0.45 pluck "${notes[$i]}" vol 0.6
  parts+=("$work/n$i.wav")
done
sox "${parts[@]}" "$work/phrase.wav"
sox "$work/phrase.wav" -C 3 "$media/wind-chimes.ogg" echo 0.8 0.7 120 0.3 fade t 0 3.8 0.6

# Clips: a slow pan over the fjord at dusk, and a slow zoom into the northern lights.
sox -n -r 44100 -c 1 "$work/water.wav" synth 4 brownnoise highpass 200 lowpass 2000 tremolo 0.5 25 vol 0.5 fade t 0.3 4 0.6
ffmpeg -v error -y -loop 1 -framerate 15 -i "$media/fjord.jpg" -i "$work/water.wav" -t 4 \
  -vf "scale=400:-2,crop=320:180:'t*20':60,format=yuv420p" -r 15 \
  -c:v libvpx -b:v 180k -c:a libvorbis -q:a 1 -shortest "$media/fjord-dusk.webm"
ffmpeg -v error -y -loop 1 -framerate 15 -i "$media/aurora.jpg" -i "$media/wind-chimes.ogg" -t 4 \
  -vf "zoompan=z='1+0.004*on':d=1:x='iw/2-(iw/zoom/2)':y='ih/3-(ih/zoom/3)':s=320x180:fps=15,format=yuv420p" \
  -c:v libx264 -profile:v baseline -crf 30 -preset veryslow -c:a aac -b:a 48k -movflags +faststart -shortest \
  "$media/aurora-night.mp4"

ls -l "$media"
du -sh "$media"
