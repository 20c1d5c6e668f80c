// Replaced by the platform doubles set-up.
