#!/usr/bin/env python3
"""Draws the demo app's pictures, icons and PDF into builder/demo/media/.

Everything is drawn here (no photos); the files are committed, so neither CI nor a fresh clone
needs this script. Needs Debian's python3-pil and python3-numpy. Audio and video: make_media.sh.
"""
import math
import os

import numpy as np
from PIL import Image, ImageDraw, ImageFilter, ImageFont

OUT = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', 'media')
W, H = 640, 400
FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf'
rng = np.random.default_rng(7)


def vertical_gradient(w, h, stops):
    """A w x h RGB array shaded top to bottom through (position, (r, g, b)) stops."""
    ys = np.linspace(0.0, 1.0, h)
    out = np.zeros((h, w, 3))
    pos = [p for p, _ in stops]
    for c in range(3):
        col = np.interp(ys, pos, [rgb[c] for _, rgb in stops])
        out[:, :, c] = col[:, None]
    return out


def ridge(w, base, amplitude, seed, roughness=1.0):
    """Height of a mountain ridge per column: a sum of sines with a little noise."""
    r = np.random.default_rng(seed)
    xs = np.arange(w)
    y = np.full(w, float(base))
    for k in range(1, 6):
        y += amplitude / k * np.sin(xs * 0.006 * k * roughness + r.uniform(0, 6.28))
    y += r.normal(0, amplitude * 0.02, w).cumsum() * 0.05
    return y


def fill_below(img, heights, colour, shade=0.0):
    """Paints every pixel below the ridge in `colour`, darker towards the foot by `shade`."""
    h = img.shape[0]
    ys = np.arange(h)[:, None]
    mask = ys >= heights[None, :]
    depth = np.clip((ys - heights[None, :]) / max(h * 0.5, 1), 0, 1)
    col = np.array(colour, dtype=float)
    layer = col[None, None, :] * (1 - shade * depth[:, :, None])
    img[mask] = layer[mask]


def sun(img, cx, cy, radius, colour, glow=3.0):
    h, w, _ = img.shape
    ys, xs = np.mgrid[0:h, 0:w]
    d = np.sqrt((xs - cx) ** 2 + (ys - cy) ** 2)
    halo = np.clip(1 - (d - radius) / (radius * glow), 0, 1) ** 2 * 0.55
    disc = d <= radius
    col = np.array(colour, dtype=float)
    img[:] = img * (1 - halo[:, :, None]) + col * halo[:, :, None]
    img[disc] = col


def reflect(img, horizon):
    """Mirrors the scene above `horizon` into water below it, darkened and rippled."""
    h = img.shape[0]
    for y in range(horizon, h):
        src = horizon - (y - horizon) - 1
        if src < 0:
            break
        shift = int(3 * math.sin(y * 0.9))
        row = np.roll(img[src], shift, axis=0)
        img[y] = row * 0.72 + np.array([10, 25, 45]) * 0.28


def save(array_or_image, name, **options):
    image = array_or_image
    if isinstance(image, np.ndarray):
        image = Image.fromarray(np.clip(image, 0, 255).astype(np.uint8))
    path = os.path.join(OUT, name)
    image.save(path, **options)
    print(f'{name}: {os.path.getsize(path)} bytes')


def fjord():
    img = vertical_gradient(W, H, [(0, (44, 62, 120)), (0.45, (240, 160, 120)), (0.6, (250, 205, 150)), (1, (250, 205, 150))])
    sun(img, 330, 232, 18, (255, 236, 190))
    fill_below(img, ridge(W, 170, 60, 1) + np.linspace(-60, 40, W), (70, 70, 110), 0.3)
    fill_below(img, ridge(W, 205, 35, 2) + np.linspace(50, -30, W), (40, 44, 78), 0.2)
    reflect(img, 250)
    return img


def forest():
    img = vertical_gradient(W, H, [(0, (170, 205, 210)), (0.6, (220, 232, 220)), (1, (200, 220, 200))])
    pil = Image.fromarray(img.astype(np.uint8))
    for layer, (colour, base, size) in enumerate(
        [((120, 160, 140), 230, 40), ((70, 120, 90), 280, 55), ((35, 80, 55), 340, 75), ((20, 50, 35), 400, 95)]
    ):
        draw = ImageDraw.Draw(pil)
        x = -20
        while x < W + 20:
            height = size * rng.uniform(0.8, 1.3)
            top = base - height * 1.6 - rng.uniform(0, 20)
            draw.polygon([(x, base + 10), (x + height * 0.35, top), (x + height * 0.7, base + 10)], fill=colour)
            x += height * rng.uniform(0.35, 0.6)
        draw.rectangle([0, base, W, H], fill=colour)
        if layer < 3:
            # Morning mist between the rows of trees.
            mist = Image.new('RGBA', (W, H), (235, 240, 235, 0))
            ImageDraw.Draw(mist).rectangle([0, base - 40, W, H], fill=(235, 240, 235, 70))
            pil = Image.alpha_composite(pil.convert('RGBA'), mist.filter(ImageFilter.GaussianBlur(18))).convert('RGB')
    return pil


def dunes():
    img = vertical_gradient(W, H, [(0, (250, 190, 110)), (0.5, (255, 225, 170)), (1, (255, 225, 170))])
    sun(img, 470, 120, 30, (255, 245, 220), glow=4)
    xs = np.arange(W)
    for i, (colour, base, amp) in enumerate([((230, 160, 90), 230, 30), ((215, 130, 70), 280, 40), ((190, 105, 55), 340, 35)]):
        heights = base + amp * np.sin(xs * 0.012 + i * 2.1) + amp * 0.4 * np.sin(xs * 0.031 + i)
        fill_below(img, heights, colour, 0.35)
    return img


def lake():
    img = vertical_gradient(W, H, [(0, (60, 40, 110)), (0.35, (220, 90, 110)), (0.6, (255, 170, 90)), (1, (255, 170, 90))])
    sun(img, 300, 215, 34, (255, 220, 140), glow=3.5)
    fill_below(img, ridge(W, 225, 14, 5, 0.6), (60, 40, 70), 0.1)
    fill_below(img, ridge(W, 240, 8, 6, 2.0), (30, 25, 45), 0.0)
    reflect(img, 245)
    return img


def aurora():
    img = vertical_gradient(W, H, [(0, (5, 10, 30)), (0.7, (15, 35, 60)), (1, (15, 35, 60))])
    ys, xs = np.mgrid[0:H, 0:W]
    for k, (offset, colour) in enumerate([(110, (60, 255, 160)), (150, (90, 200, 255)), (80, (170, 120, 255))]):
        centre = offset + 40 * np.sin(xs * 0.01 + k * 1.7) + 15 * np.sin(xs * 0.037 + k)
        band = np.exp(-(((ys - centre) / (18 + 10 * k)) ** 2)) * (0.55 + 0.45 * np.sin(xs * 0.05 + k) ** 2)
        img += band[:, :, None] * np.array(colour) * 0.6
    for _ in range(180):
        x, y = rng.integers(0, W), rng.integers(0, 260)
        img[y, x] = (255, 255, 240)
    fill_below(img, ridge(W, 300, 40, 9), (8, 12, 22), 0.0)
    return img


def meadow():
    img = vertical_gradient(W, H, [(0, (90, 160, 230)), (0.55, (190, 225, 250)), (1, (190, 225, 250))])
    pil = Image.fromarray(img.astype(np.uint8))
    clouds = Image.new('RGBA', (W, H), (0, 0, 0, 0))
    draw = ImageDraw.Draw(clouds)
    for cx, cy in [(120, 80), (420, 60), (560, 130)]:
        for _ in range(7):
            r = rng.uniform(18, 34)
            x, y = cx + rng.uniform(-45, 45), cy + rng.uniform(-10, 12)
            draw.ellipse([x - r * 1.4, y - r, x + r * 1.4, y + r], fill=(255, 255, 255, 210))
    pil = Image.alpha_composite(pil.convert('RGBA'), clouds.filter(ImageFilter.GaussianBlur(4))).convert('RGB')
    img = np.asarray(pil).astype(float)
    xs = np.arange(W)
    fill_below(img, 250 + 30 * np.sin(xs * 0.008 + 1), (120, 190, 90), 0.2)
    fill_below(img, 300 + 35 * np.sin(xs * 0.011 + 3), (80, 160, 70), 0.3)
    for _ in range(120):
        x, y = rng.integers(0, W), rng.integers(310, H)
        img[y : y + 3, x : x + 3] = rng.choice([(250, 230, 90), (250, 250, 250), (230, 120, 160)])
    return img


def peaks_flat():
    """A flat poster of snowy peaks: few colours, so it stays small as a PNG."""
    pil = Image.new('RGB', (W, H), (170, 215, 240))
    draw = ImageDraw.Draw(pil)
    draw.ellipse([470, 50, 540, 120], fill=(255, 210, 90))
    for colour, snow, peaks in [
        ((120, 140, 175), (240, 245, 250), [(0, 300), (140, 130), (260, 260), (380, 110), (520, 270), (640, 180)]),
        ((70, 90, 130), (225, 235, 245), [(0, 330), (90, 220), (210, 320), (330, 200), (470, 330), (600, 230), (640, 260)]),
    ]:
        draw.polygon(peaks + [(W, H), (0, H)], fill=colour)
        for (x0, y0), (x1, y1), (x2, y2) in zip(peaks, peaks[1:], peaks[2:]):
            if y1 < y0 and y1 < y2:
                t = 0.22
                draw.polygon([(x1, y1), (x1 + (x2 - x1) * t, y1 + (y2 - y1) * t), (x1 + (x0 - x1) * t, y1 + (y0 - y1) * t)], fill=snow)
    draw.rectangle([0, 360, W, H], fill=(60, 120, 80))
    return pil


def product(name, painter):
    pil = Image.new('RGB', (320, 320), (245, 242, 235))
    draw = ImageDraw.Draw(pil)
    draw.ellipse([60, 250, 260, 290], fill=(225, 220, 210))
    painter(draw)
    save(pil, name, optimize=True)


def backpack(d):
    d.rounded_rectangle([95, 70, 225, 270], 30, fill=(210, 90, 50))
    d.rounded_rectangle([115, 150, 205, 240], 16, fill=(180, 70, 40))
    d.arc([120, 30, 200, 110], 180, 360, fill=(90, 60, 40), width=10)
    d.rectangle([150, 150, 170, 170], fill=(240, 200, 80))


def tent(d):
    d.polygon([(160, 60), (40, 270), (280, 270)], fill=(40, 140, 110))
    d.polygon([(160, 60), (120, 270), (200, 270)], fill=(25, 100, 80))
    d.polygon([(160, 150), (135, 270), (185, 270)], fill=(30, 50, 45))


def bottle(d):
    d.rounded_rectangle([120, 90, 200, 275], 26, fill=(70, 130, 200))
    d.rectangle([140, 55, 180, 95], fill=(60, 60, 70))
    d.rounded_rectangle([120, 150, 200, 200], 4, fill=(240, 240, 240))


def compass(d):
    d.ellipse([70, 60, 250, 240], fill=(190, 150, 70))
    d.ellipse([85, 75, 235, 225], fill=(250, 248, 240))
    d.polygon([(160, 85), (145, 150), (175, 150)], fill=(200, 50, 40))
    d.polygon([(160, 215), (145, 150), (175, 150)], fill=(60, 60, 70))
    d.ellipse([152, 142, 168, 158], fill=(190, 150, 70))


def icon(name, background, painter):
    pil = Image.new('RGBA', (192, 192), (0, 0, 0, 0))
    draw = ImageDraw.Draw(pil)
    draw.rounded_rectangle([0, 0, 191, 191], 42, fill=background)
    painter(draw)
    save(pil, name, optimize=True)


def trail_icon(d):
    d.polygon([(30, 150), (85, 60), (125, 120), (145, 95), (170, 150)], fill=(255, 255, 255))
    d.line([(50, 170), (90, 140), (110, 160), (150, 130)], fill=(255, 200, 80), width=9)


def peaks_icon(d):
    d.ellipse([120, 30, 160, 70], fill=(255, 210, 90))
    d.polygon([(20, 160), (75, 60), (105, 110), (130, 80), (175, 160)], fill=(255, 255, 255))


def ad_banner():
    pil = Image.new('RGB', (640, 128))
    arr = vertical_gradient(640, 128, [(0, (255, 140, 60)), (1, (220, 70, 90))])
    pil = Image.fromarray(arr.astype(np.uint8))
    draw = ImageDraw.Draw(pil)
    draw.polygon([(440, 128), (520, 40), (560, 80), (590, 55), (640, 110), (640, 128)], fill=(255, 255, 255))
    big = ImageFont.truetype(FONT, 34)
    small = ImageFont.truetype(FONT, 20)
    draw.text((24, 22), 'Orvik Trails', font=big, fill=(255, 255, 255))
    draw.text((24, 74), 'Guided hikes: 20% off this spring', font=small, fill=(255, 240, 220))
    save(pil, 'ad-spring-hikes.png', optimize=True)


def pdf_text(text):
    return text.replace('\\', '\\\\').replace('(', '\\(').replace(')', '\\)')


def trail_guide_pdf():
    """A three-page guide written as PDF operators: text in Helvetica and a few drawn shapes."""
    pages = [
        ('Orvik Demo: Trail Guide', ['A pocket guide to the trails of the demo app.', 'Page 1 of 3: the coast path.',
                                     'Length 12 km, about four hours on foot.', 'Start at the harbour, follow the blue marks.'],
         '0.17 0.43 0.75 rg 72 420 468 180 re f 1 1 1 rg 72 420 m 190 560 l 260 480 l 330 580 l 540 430 l 540 420 l f'),
        ('The Forest Loop', ['Page 2 of 3: the forest loop.', 'Length 7 km through pine and birch.',
                             'Best early in the morning, when the mist lifts.', 'Water at the old mill, halfway round.'],
         '0.2 0.5 0.3 rg 120 430 m 160 560 l 200 430 l f 220 430 m 270 590 l 320 430 l f 340 430 m 380 540 l 420 430 l f'),
        ('Safety on the Trail', ['Page 3 of 3: before you go.', 'Tell someone your route and when you will be back.',
                                 'Carry water, a map, a light and a warm layer.', 'In an emergency call 112.'],
         '0.95 0.7 0.2 rg 306 600 m 226 440 l 386 440 l f 0.2 0.2 0.25 rg 300 490 12 80 re f 300 458 12 14 re f'),
    ]
    objects = ['<< /Type /Catalog /Pages 2 0 R >>', None, '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>']
    kids = []
    for title, lines, art in pages:
        body = [art, 'BT /F1 24 Tf 0.1 0.1 0.15 rg 72 720 Td', f'({pdf_text(title)}) Tj ET']
        y = 380
        for line in lines:
            body.append(f'BT /F1 13 Tf 0.2 0.2 0.25 rg 72 {y} Td ({pdf_text(line)}) Tj ET')
            y -= 24
        stream = '\n'.join(body).encode('latin-1')
        objects.append(f'<< /Length {len(stream)} >>\nstream\n'.encode('latin-1') + stream + b'\nendstream')
        content_ref = len(objects)
        objects.append(f'<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 3 0 R >> >> /Contents {content_ref} 0 R >>')
        kids.append(f'{len(objects)} 0 R')
    objects[1] = f'<< /Type /Pages /Kids [{" ".join(kids)}] /Count {len(kids)} >>'
    out = bytearray(b'%PDF-1.4\n')
    offsets = []
    for number, obj in enumerate(objects, start=1):
        offsets.append(len(out))
        data = obj if isinstance(obj, bytes) else obj.encode('latin-1')
        out += f'{number} 0 obj\n'.encode() + data + b'\nendobj\n'
    xref = len(out)
    out += f'xref\n0 {len(objects) + 1}\n0000000000 65535 f \n'.encode()
    for offset in offsets:
        out += f'{offset:010d} 00000 n \n'.encode()
    out += f'trailer\n<< /Size {len(objects) + 1} /Root 1 0 R >>\nstartxref\n{xref}\n%%EOF\n'.encode()
    path = os.path.join(OUT, 'trail-guide.pdf')
    with open(path, 'wb') as f:
        f.write(out)
    print(f'trail-guide.pdf: {len(out)} bytes')


def main():
    os.makedirs(OUT, exist_ok=True)
    save(fjord(), 'fjord.jpg', quality=78, optimize=True, progressive=True)
    save(forest(), 'forest.jpg', quality=78, optimize=True, progressive=True)
    save(dunes(), 'dunes.jpg', quality=78, optimize=True, progressive=True)
    save(aurora(), 'aurora.jpg', quality=78, optimize=True, progressive=True)
    save(meadow(), 'meadow.jpg', quality=78, optimize=True, progressive=True)
    save(lake(), 'lake.webp', quality=75)
    save(peaks_flat(), 'peaks.png', optimize=True)
    product('backpack.png', backpack)
    product('tent.png', tent)
    product('bottle.png', bottle)
    product('compass.png', compass)
    icon('icon-trail-notes.png', (21, 101, 192), trail_icon)
    icon('icon-peak-finder.png', (0, 121, 107), peaks_icon)
    ad_banner()
    trail_guide_pdf()


if __name__ == '__main__':
    main()
