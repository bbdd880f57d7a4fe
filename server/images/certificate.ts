/**
 * The certificate template the certificates page lays its texts over: a framed sheet with the title and the
 * places for the date and the signature, left blank where the page prints.
 */
import { registerImage } from '../files'

registerImage(
  '/Images/Certification/cert.jpg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="470" viewBox="0 0 750 470" preserveAspectRatio="none">
<rect width="750" height="470" fill="#fbf7ec"/>
<rect x="18" y="18" width="714" height="434" fill="none" stroke="#c9a44c" stroke-width="6"/>
<rect x="32" y="32" width="686" height="406" fill="none" stroke="#162a35" stroke-width="1.5"/>
<text x="375" y="80" font-family="sans-serif" font-size="30" fill="#162a35" text-anchor="middle" letter-spacing="8">CERTIFICATE</text>
<line x1="255" y1="245" x2="495" y2="245" stroke="#c9a44c" stroke-width="1.5"/>
<line x1="110" y1="392" x2="250" y2="392" stroke="#162a35" stroke-width="1"/>
<line x1="560" y1="392" x2="700" y2="392" stroke="#162a35" stroke-width="1"/>
<circle cx="375" cy="360" r="34" fill="none" stroke="#c9a44c" stroke-width="3"/>
<text x="375" y="368" font-family="sans-serif" font-size="18" fill="#c9a44c" text-anchor="middle">K</text>
</svg>`,
)
